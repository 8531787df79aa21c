export { ConvocationsScreen as default } from '@/screens/shell/signedInScreens';
