// Phones draw pictures with React Native's own image view; the browser's is picture.web.tsx.
export { Image as Picture } from 'react-native';
