// The feature's lazy imports (see `featureParts` in src/shells/screenRegistry.ts).
export const newsFeedScreen = () => import('@/parent/feed/NewsFeedScreen');
