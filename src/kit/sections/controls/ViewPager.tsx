export { PagerView as ViewPager } from '@/platform/pager';
export type {
  PageSelectedEvent,
  PagerViewProps as ViewPagerProps,
  PagerViewRef as ViewPagerRef,
} from '@/platform/pager';
