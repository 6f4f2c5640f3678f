// The app-wide gates, for the provider tree and the root navigation container.
export { StatusProvider, StatusProviderContext, useStatus } from '@/shells/gates/StatusProvider';
export { useStatusProvider } from '@/shells/gates/useStatusProvider';
export { useGetStatus } from '@/shells/gates/useGetStatus';
export { parseStatus, type APIStatus, type NetworkStatus } from '@/shells/gates/statusModel';
export { MaintenanceBar } from '@/shells/gates/MaintenanceBar';
export { MaintenanceModel } from '@/shells/gates/MaintenanceModel';
export { OTAUpdatesProvider, OTAUpdatesProviderContext, useOTAUpdates } from '@/shells/gates/OTAUpdatesProvider';
export { useOTAUpdatesProvider } from '@/shells/gates/useOTAUpdatesProvider';
export { MandatoryUpdateModal } from '@/shells/gates/MandatoryUpdateModal';
export { DownloadUpdateBar } from '@/shells/gates/DownloadUpdateBar';
export {
  UpdateBinaryProvider,
  UpdateBinaryProviderContext,
  useUpdateBinary,
  useUpdateBinaryProvider,
} from '@/shells/gates/UpdateBinaryProvider';
export { UpdateBinaryModal } from '@/shells/gates/UpdateBinaryModal';
export { onShouldUpdateBinary } from '@/shells/gates/updateBinary';
export { OnlineStatusBar } from '@/shells/gates/OnlineStatusBar';
export { UserStatusScreen } from '@/shells/gates/UserStatusScreen';
