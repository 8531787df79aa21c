import type { ImageSourcePropType } from 'react-native';

// Metro turns these requires into asset references; one place so every screen shares them.
export const logoImage: ImageSourcePropType = require('../assets/images/logo.png');
export const backgroundImage: ImageSourcePropType = require('../assets/images/background.png');
