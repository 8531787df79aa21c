export { ClubsLayout as default } from '@/screens/shell/ClubsLayout';
