import { FlatList, SectionList } from 'react-native';

/** The list containers for sheet content, a module of their own: a sheet without a list does not bring them. */
export const BottomSheetFlatList = FlatList;
export const BottomSheetSectionList = SectionList;
