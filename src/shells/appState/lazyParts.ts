// The feature's lazy imports (see `featureParts` in src/shells/screenRegistry.ts).
export const updateService = () => import('@/shells/appState/UpdateService');
