// The hook lives with the platform layers, which use it too (the layers may not depend on components).
export { useLatest } from '@/platform/useLatest';
