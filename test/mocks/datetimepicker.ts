// The native picker dialog's boundary: tests read the options `open` was given and answer through them.
export const DateTimePickerAndroid = {
  open: jest.fn(),
  dismiss: jest.fn(async () => true),
};

export default function DateTimePicker() {
  return null;
}
