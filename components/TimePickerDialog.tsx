// Android (and any platform without its own variant) opens the system's time dialog.
export { TimePickerAndroid as TimePickerDialog } from './TimePickerAndroid';
