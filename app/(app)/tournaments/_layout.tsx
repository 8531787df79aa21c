export { TournamentsLayout as default } from '@/screens/shell/TournamentsLayout';
