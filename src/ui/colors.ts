// The accent of the app and its deepened form for text pairs (see src/config/brand-colors.js).
export { accentGreen, accentGreenDeep } from '@/config/brand-colors';
