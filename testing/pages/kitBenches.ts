import { lazy } from 'react';
import { registerKitBenches } from '@/App';

// The kit's benches by address, for the browser tests; only the browser-test build's entry loads this.
registerKitBenches({
  '/__kit/alerts': lazy(() => import('@testing/pages/KitAlertsPlayground')),
  '/__kit/frame': lazy(() => import('@testing/pages/KitFramePlayground')),
  '/__kit/forms': lazy(() => import('@testing/pages/KitFormsPlayground')),
  '/__kit/gates': lazy(() => import('@testing/pages/GatesPlayground')),
  '/__kit/staff': lazy(() => import('@testing/pages/KitStaffPlayground')),
  '/__kit/staff-dialogs': lazy(() => import('@testing/pages/KitStaffDialogsPlayground')),
  '/__kit/staff-picklist': lazy(() => import('@testing/pages/KitStaffPickListBench')),
  '/__kit/presence': lazy(() => import('@testing/pages/PresenceDayBench')),
  '/__kit/write-presence': lazy(() => import('@testing/pages/WritePresenceBench')),
  '/__kit/media': lazy(() => import('@testing/pages/MediaPlayground')),
  '/__kit/uploads': lazy(() => import('@testing/pages/KitUploadsPlayground')),
  '/__kit/payments': lazy(() => import('@testing/pages/PaymentsBench')),
  '/__kit/billing-settings': lazy(() => import('@testing/pages/BillingSettingsBench')),
  '/__kit/transactions': lazy(() => import('@testing/pages/TransactionsBench')),
  '/__kit/kids': lazy(() => import('@testing/pages/KidRecordsBench')),
  '/__kit/kids-load': lazy(() => import('@testing/pages/KidsLoadBench')),
  '/__kit/kid-profile': lazy(() => import('@testing/pages/KidProfileBench')),
  '/__kit/parent-feed': lazy(() => import('@testing/pages/ParentFeedBench')),
  '/__kit/chat-room': lazy(() => import('@testing/pages/ChatRoomBench')),
  '/__kit/parent-chat': lazy(() => import('@testing/pages/ParentChatBench')),
  '/__kit/chat-targets': lazy(() => import('@testing/pages/ChatTargetsBench')),
  '/__kit/activity-feed': lazy(() => import('@testing/pages/ActivityFeedBench')),
  '/__kit/news-list': lazy(() => import('@testing/pages/NewsListBench')),
  '/__kit/gallery-list': lazy(() => import('@testing/pages/GalleryListBench')),
  '/__kit/album-details': lazy(() => import('@testing/pages/AlbumDetailsBench')),
  '/__kit/statistics-charts': lazy(() => import('@testing/pages/StatisticsChartsBench')),
  '/__kit/care-editors': lazy(() => import('@testing/pages/CareEditorsBench')),
  '/__kit/pickup-history': lazy(() => import('@testing/pages/PickupHistoryBench')),
});
