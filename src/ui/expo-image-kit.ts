// expo-image, in one browser chunk that expo-image.web.tsx loads on first use.
export { Image } from 'expo-image';
