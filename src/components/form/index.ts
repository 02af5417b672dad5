export { default as LabelValueRow, type LabelValueRowProps } from './LabelValueRow';
export { default as InputRow, type InputRowProps } from './InputRow';
export { default as TextAreaRow, type TextAreaRowProps } from './TextAreaRow';
export { default as PickerRow, type PickerRowProps } from './PickerRow';
export {
  default as AttachmentUploader,
  type AttachmentEntry,
  type AttachmentUploaderHandle,
  type AttachmentUploaderProps,
} from './AttachmentUploader';
export { default as FormFooter, type FormFooterProps } from './FormFooter';
export { dateData, _formatDateToPicker, _formatDateData, _formattDate, _formatDateToShowDate } from './dateUtils';
export { _validateIdCard } from './idCard';
export { throttle } from './throttle';
