// The recycling list's props the forecast table uses, drawn by FlatList: what the table would be
// without recycling. Only the table benchmark's second build resolves the list's package here.
import { forwardRef } from 'react';
import { FlatList, type FlatListProps } from 'react-native';

export type { ListRenderItem, ViewToken } from 'react-native';
export type FlashListRef<T> = FlatList<T>;

type Props<T> = FlatListProps<T> & {
  getItemType?: unknown;
  drawDistance?: number;
  overrideProps?: unknown;
  maintainVisibleContentPosition?: unknown;
};

export const FlashList = forwardRef(function FlashList<T>(
  { getItemType, drawDistance, overrideProps, maintainVisibleContentPosition, ...props }: Props<T>,
  ref: React.Ref<FlatList<T>>,
) {
  return <FlatList ref={ref} {...props} />;
});
