import { render } from '@testing-library/react-native';

import { AndroidPicker } from './index.native';

// The Android picker as its own source has it: the dialog opens from an effect that runs again
// whenever onChange, the value or the mode changes.
const mockDialog = { opens: 0 };
jest.mock('@react-native-community/datetimepicker', () => ({
  __esModule: true,
  default: function MockAndroidPicker(props: { onChange: unknown; value: Date; mode: string }) {
    const time = props.value.getTime();
    require('react').useEffect(() => {
      mockDialog.opens += 1;
    }, [props.onChange, time, props.mode]);
    return null;
  },
}));

const VALUE = new Date(2024, 2, 5);

function Screen() {
  return (
    <AndroidPicker visible value={VALUE} onConfirm={() => undefined} onCancel={() => undefined} />
  );
}

it('opens the Android date dialog once, however often the screen behind it renders', () => {
  mockDialog.opens = 0;
  const view = render(<Screen />);
  view.rerender(<Screen />);
  view.rerender(<Screen />);
  expect(mockDialog.opens).toBe(1);
});
