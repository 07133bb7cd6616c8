// Phones draw the icons with the vector library.
export { default as IconSvg, Path as IconPath } from 'react-native-svg';
