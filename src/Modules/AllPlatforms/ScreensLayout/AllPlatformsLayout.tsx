import { useState } from 'react';
import { ScrollView, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { runLogged } from '@/core/log/unexpected';
import { useController } from '@/core/Observable';
import { AppRouterConfig, Paths } from '@/Utilities/router_config';
import { useTextStyles } from '@/Utilities/text_style_helper';
import { ButtonTypes } from '@/Widgets/ButtonTypes';
import { CustomButtonWidget } from '@/Widgets/CustomButtonWidget';
import { focusAfterReload } from '@/Widgets/focusAfterReload';
import { useKeptScrollPosition } from '@/Widgets/useKeptScrollPosition';
import { AllPlatformsController } from '@/Modules/AllPlatforms/AllPlatformsController';
import { AllPlatformsTexts } from '@/Modules/AllPlatforms/AllPlatformsTexts';
import { PlatformsCustomWidget } from '@/Modules/AllPlatforms/Widgets/PlatformsCustomWidget';
import { CatalogueLoadFailed } from '@/Modules/AllPlatforms/Widgets/CatalogueLoadFailed';
import { gridColumns } from './gridColumns';
import { BUTTON_BOTTOM, COLUMN_GAP, ROW_GAP, SIDE_MARGIN, useCatalogueStyles } from './useCatalogueStyles';

/** The title, the grid of tiles (or why there is none) and the save or login button over its foot. */
export function AllPlatformsLayout() {
  const con = useController(AllPlatformsController.instance);
  const { scale, styles } = useCatalogueStyles();
  const text = useTextStyles();
  const scroll = useKeptScrollPosition(con.scrollPosition);
  const [gridWidth, setGridWidth] = useState(scale.screenWidth - 2 * SIDE_MARGIN);
  const inner = gridWidth - 2 * scale.sp(4);
  const columns = gridColumns(inner);
  const side = Math.max(0, (inner - (columns - 1) * COLUMN_GAP) / columns);
  // The list ends with room for the floating button, however tall large text makes it.
  const [buttonRoom, setButtonRoom] = useState(0);

  const button = con.isSave
    ? {
        title: AllPlatformsTexts.save,
        icon: 'save' as const,
        onPress: () => runLogged('savePlatforms', con.savePlatforms()),
      }
    : { title: AllPlatformsTexts.login, icon: 'login' as const, onPress: () => AppRouterConfig.go(Paths.login) };

  return (
    <SafeAreaView style={styles.screen}>
      <View role="main" style={styles.column}>
        <Text accessibilityRole="header" style={[text.h1_20, styles.title]}>
          {AllPlatformsTexts.title}
        </Text>
        <View style={styles.gapBelowTitle} />
        <View style={styles.body}>
          <ScrollView {...scroll} contentContainerStyle={styles.scrollContent}>
            {con.loadFailed ? (
              <CatalogueLoadFailed
                onRetry={() =>
                  runLogged(
                    'getAllPlatformsData',
                    focusAfterReload(con.getAllPlatformsData(), () =>
                      con.allPlatforms.slice(0, 1).map((p) => (p.name !== '' ? p.name : AllPlatformsTexts.unnamed)),
                    ),
                  )
                }
              />
            ) : (
              <View style={styles.grid} onLayout={(event) => setGridWidth(event.nativeEvent.layout.width)}>
                {con.allPlatforms.map((platform, index) => (
                  <View key={`${index}:${platform.id}`} style={{ width: side }}>
                    <PlatformsCustomWidget
                      platform={platform}
                      side={side}
                      onTap={() => {
                        con.addPlatformToList(platform);
                        con.checkIsSave();
                      }}
                    />
                  </View>
                ))}
              </View>
            )}
            <View style={[styles.spacer, { minHeight: buttonRoom }]} />
          </ScrollView>
          <View
            testID="catalogue-button"
            style={styles.buttonDock}
            pointerEvents="box-none"
            onLayout={(event) => setButtonRoom(event.nativeEvent.layout.height + scale.h(BUTTON_BOTTOM) + ROW_GAP)}
          >
            <CustomButtonWidget
              title={button.title}
              icon={button.icon}
              type={ButtonTypes.primary}
              width={scale.w(160)}
              height={scale.h(40)}
              onPress={button.onPress}
            />
          </View>
        </View>
      </View>
    </SafeAreaView>
  );
}
