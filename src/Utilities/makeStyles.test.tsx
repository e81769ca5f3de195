import { screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderScreen } from '@/testing/renderScreen';
import { setWindowSize } from '@/testing/windowSize';
import { makeStyles } from './makeStyles';

const built: number[] = [];
const useStyles = makeStyles((scale) => {
  const side = Math.round(scale.w(100));
  built.push(side);
  return { side };
});

function Box({ name }: { name: string }) {
  const { side } = useStyles();
  return <Text testID={name}>{side}</Text>;
}

const side = (name: string) => screen.getByTestId(name).props.children as number;

describe('makeStyles', () => {
  it('builds the styles once for every user in the same window, and again for a window of another size', () => {
    setWindowSize(375, 812);
    const first = renderScreen(
      <>
        <Box name="first" />
        <Box name="second" />
      </>,
    );
    const narrow = side('first');
    expect([side('second'), built]).toEqual([narrow, [narrow]]);

    setWindowSize(750, 1334);
    expect([side('first'), side('second')]).toEqual([narrow * 2, narrow * 2]);
    first.unmount();
    renderScreen(<Box name="again" />);
    expect([side('again'), built]).toEqual([narrow * 2, [narrow, narrow * 2]]);
  });
});
