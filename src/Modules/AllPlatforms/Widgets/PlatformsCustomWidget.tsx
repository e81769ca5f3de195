import { useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Easing, Image, Pressable, StyleSheet, View } from 'react-native';

import { argb } from '@/core/Theme/colour';
import type { GetAllPlatformsModel } from '@/Models/GetAllPlatformsModel';
import { useScale } from '@/Utilities/scaling';
import { chooseSizeClass } from '@/Utilities/screen_size';
import { useFontFace } from '@/Utilities/text_style_helper';
import { GradientFill } from '@/Widgets/GradientFill';
import { switchKeyProps } from '@/Widgets/switchKeyProps';
import { AllPlatformsTexts } from '@/Modules/AllPlatforms/AllPlatformsTexts';
import {
  chosenLook,
  GRADIENT_END,
  GRADIENT_START,
  LOOK_CHANGE_MS,
  unchosenLook,
  type TileLook,
  type TileShadow,
} from './platformTileLook';
import { AppIcon } from '@/Widgets/AppIcon';
import { tileMeasures } from './tileMeasures';

function boxShadow({ colour, dx, dy, blur, spread }: TileShadow): string {
  return `${dx}px ${dy}px ${blur}px ${spread}px ${argb(colour)}`;
}

/** One look's fill and shadow, faded in and out as the tile is switched. */
function LookLayer({
  name,
  look,
  opacity,
  radius,
}: {
  name: string;
  look: TileLook;
  opacity: Animated.AnimatedInterpolation<number> | Animated.Value;
  radius: Animated.AnimatedInterpolation<number>;
}) {
  return (
    <Animated.View
      testID={`tile-look-${name}`}
      style={[StyleSheet.absoluteFill, { opacity, borderRadius: radius, boxShadow: boxShadow(look.shadow) }]}
    >
      <Animated.View style={[StyleSheet.absoluteFill, { borderRadius: radius, overflow: 'hidden' }]}>
        <GradientFill from={look.gradient.from} to={look.gradient.to} start={GRADIENT_START} end={GRADIENT_END} />
      </Animated.View>
    </Animated.View>
  );
}

/**
 * A platform of the catalogue as a switch: its picture (or the school icon) and its name, in the chosen
 * or the unchosen look of its mark. It fills its square grid cell of width `side`, and grows taller only when
 * large text needs the room.
 */
export function PlatformsCustomWidget({
  platform,
  onTap,
  side,
}: {
  platform: GetAllPlatformsModel;
  onTap: () => void;
  side: number;
}) {
  const scale = useScale();
  const face = useFontFace();
  const measures = tileMeasures(side, chooseSizeClass(scale.screenWidth));
  const chosen = platform.checkByDeviceToken;
  const [progress] = useState(() => new Animated.Value(chosen ? 1 : 0));
  const [brokenImage, setBrokenImage] = useState<string | undefined>(undefined);

  const drawnAs = useRef(chosen);
  useEffect(() => {
    // The first drawing is already in its look; only a switch animates.
    if (drawnAs.current === chosen) return undefined;
    drawnAs.current = chosen;
    const animation = Animated.timing(progress, {
      toValue: chosen ? 1 : 0,
      duration: LOOK_CHANGE_MS,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [chosen, progress]);

  const unchosenRadius = scale.sp(unchosenLook.radius);
  const chosenRadius = scale.sp(chosenLook.radius);
  const animated = useMemo(
    () => ({
      unchosen: progress.interpolate({ inputRange: [0, 1], outputRange: [1, 0] }),
      radius: progress.interpolate({ inputRange: [0, 1], outputRange: [unchosenRadius, chosenRadius] }),
      text: progress.interpolate({
        inputRange: [0, 1],
        outputRange: [argb(unchosenLook.textColour), argb(chosenLook.textColour)],
      }),
    }),
    [progress, unchosenRadius, chosenRadius],
  );

  const imageUrl = platform.imageUrl;
  const showImage = imageUrl !== undefined && imageUrl !== '' && brokenImage !== imageUrl;
  const name = platform.name;

  return (
    <Pressable
      accessibilityRole="switch"
      aria-checked={chosen}
      accessibilityLabel={name !== '' ? name : AllPlatformsTexts.unnamed}
      testID={`platform-tile-${platform.id}`}
      onPress={onTap}
      {...switchKeyProps(onTap)}
      style={({ pressed }) => ({
        width: side,
        minHeight: side,
        // A row of tiles keeps one height when a long name at a large text size makes one taller.
        flexGrow: 1,
        opacity: pressed ? 0.85 : 1,
      })}
    >
      <View style={styles.tile}>
        <LookLayer name="unchosen" look={unchosenLook} opacity={animated.unchosen} radius={animated.radius} />
        <LookLayer name="chosen" look={chosenLook} opacity={progress} radius={animated.radius} />
        {showImage ? (
          <Image
            testID="platform-image"
            source={{ uri: imageUrl }}
            accessible={false}
            resizeMode="contain"
            onError={() => setBrokenImage(imageUrl)}
            style={{ width: measures.image, height: measures.image }}
          />
        ) : (
          <View testID="platform-school-icon" style={{ width: measures.icon, height: measures.icon }}>
            <Animated.View style={[StyleSheet.absoluteFill, { opacity: animated.unchosen }]}>
              <AppIcon name="school" size={measures.icon} color={argb(unchosenLook.textColour)} />
            </Animated.View>
            <Animated.View style={[StyleSheet.absoluteFill, { opacity: progress }]}>
              <AppIcon name="school" size={measures.icon} color={argb(chosenLook.textColour)} />
            </Animated.View>
          </View>
        )}
        {/* A long name wraps onto as many lines as it needs: the tile grows rather than cut it. */}
        <Animated.Text
          style={[styles.name, { fontFamily: face(600), fontSize: scale.text(measures.name), color: animated.text }]}
        >
          {name}
        </Animated.Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: { flex: 1, justifyContent: 'center', alignItems: 'center', padding: 6 },
  name: { textAlign: 'center', marginTop: 4, alignSelf: 'stretch' },
});
