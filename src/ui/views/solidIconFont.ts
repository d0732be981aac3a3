// The phones carry the whole solid icon font of the icon package.
export const solidIconFont: number = require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Solid.ttf');
