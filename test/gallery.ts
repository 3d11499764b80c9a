import { act, fireEvent, screen } from '@testing-library/react-native';

/** The gallery's area and its carousel's as the phone measures them, which pin the pages' height. */
export function measureGallery() {
  const layout = (testID: string, height: number) =>
    fireEvent(screen.getByTestId(testID), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 360, height } },
    });
  act(() => {
    layout('gallery', 600);
    layout('carousel-area', 480);
  });
}
