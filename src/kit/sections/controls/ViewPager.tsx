export { PagerView as ViewPager } from '@/platform/pager';
export type { PagerViewRef as ViewPagerRef } from '@/platform/pager';
