export { ConvocationsScreen as default } from '@/screens/convocations/ConvocationsScreen';
