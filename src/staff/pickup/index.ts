// The feature's public entry: what other features may use of it (its screens load through register.ts).
export { PickuperFormBody, SectionSkeleton } from './edit/pickuperFormBody';
export { useAddEditPickuper } from './edit/useAddEditPickuper';
export { qrCodePath, qrCodeSide } from './QRCodePinPreviewModal';
