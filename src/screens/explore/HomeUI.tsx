import { useScrollToTop } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { FlashList, type FlashListRef, type ListRenderItem } from '@shopify/flash-list';
import { useCallback, useLayoutEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { useAnimatedScrollHandler, useSharedValue } from 'react-native-reanimated';

import type { ExploreCard } from '@/model';
import type { ExploreStackParamList } from '@/navigation/routes';
import { Colors } from '@/theme/Colors';
import { LoadingView } from '@/theme/LoadingView';

import { ExploreHeaderBackground, ExploreHeaderTitle } from './ExploreHeader';
import { HomeItem } from './HomeItem';
import { PlaceholderHeader } from './PlaceholderHeader';
import { useExploreData } from './useExploreData';

type Props = StackScreenProps<ExploreStackParamList, 'Explore'>;

// Animated on the UI thread, so the header follows the scroll without a render per event.
const AnimatedFlashList = Animated.createAnimatedComponent(FlashList<ExploreCard>);

const keyOf = (_: ExploreCard, index: number) => String(index);
// Every card has a recycling kind of its own: a banner's views never turn into a collection's.
const typeOf = (_: ExploreCard, index: number) => index + 1;

const renderCard: ListRenderItem<ExploreCard> = ({ item }) => (
  <HomeItem item={item} isFastRead={Boolean(item.isFastRead)} />
);

/** The explore feed: the held cards under a header that darkens as the feed scrolls. */
export function HomeUI({ navigation }: Props) {
  const { items, loaded } = useExploreData();

  const listRef = useRef<FlashListRef<ExploreCard>>(null);
  // A press on the focused Explore tab scrolls the feed to its top.
  useScrollToTop(listRef);

  const scrollY = useSharedValue(0);
  const onScroll = useAnimatedScrollHandler((event) => {
    scrollY.value = event.contentOffset.y;
  });

  const scrollToTop = useCallback(() => {
    listRef.current?.scrollToOffset({ offset: 0, animated: true });
  }, []);

  useLayoutEffect(() => {
    navigation.setOptions({
      headerBackground: () => <ExploreHeaderBackground scrollY={scrollY} onPress={scrollToTop} />,
      headerTitle: () => <ExploreHeaderTitle onPress={scrollToTop} />,
    });
  }, [navigation, scrollY, scrollToTop]);

  return (
    <View style={styles.screen} testID="explore-screen">
      {loaded ? (
        <AnimatedFlashList
          ref={listRef}
          data={items}
          renderItem={renderCard}
          keyExtractor={keyOf}
          getItemType={typeOf}
          ListHeaderComponent={PlaceholderHeader}
          onScroll={onScroll}
          scrollEventThrottle={16}
          removeClippedSubviews
          showsVerticalScrollIndicator={false}
          testID="explore-feed"
        />
      ) : (
        <LoadingView />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.main },
});
