// Phones draw the icons, the beans gauge and the QR code with the vector library.
export { default as IconSvg, Path as IconPath, Rect as IconRect } from 'react-native-svg';
