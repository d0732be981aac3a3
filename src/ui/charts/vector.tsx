// The vector shapes the charts and the sun card are drawn with. On phones they are the native
// vector library's; the browser draws them as its own SVG elements.
export { default as Svg, Circle, Line, Path } from 'react-native-svg';
