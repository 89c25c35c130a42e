/*
 * Pages through pictures horizontally, making each page as wide as the measured box. The width
 * starts as the window's and is corrected by onLayout; it then sets the page size, the snap step
 * and the computed offsets, which must agree or the pager would stop between pictures.
 * Visible-page changes go to the owner through a ref, so the callback given to FlatList never
 * changes.
 */
import { Image } from 'expo-image';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import {
  FlatList,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
  type ViewToken,
} from 'react-native';

export interface ImageSliderProps {
  images: string[];
  /** Picture height; 300 unless given. */
  height?: number;
  onIndexChange?: (index: number) => void;
  onPress?: (image: string, index: number) => void;
  header?: ReactNode;
}

/**
 * Kept outside the component because FlatList doesn't accept a new viewability config while
 * mounted. A picture counts as visible once half of it shows.
 */
const VIEWABILITY = { itemVisiblePercentThreshold: 50 };

/** A horizontal pager of pictures, one a page, each fitted inside the page. */
export function ImageSlider({
  images,
  height = 300,
  onIndexChange,
  onPress,
  header,
}: ImageSliderProps) {
  const window = useWindowDimensions();
  const [width, setWidth] = useState(window.width);
  const onLayout = (event: LayoutChangeEvent) => {
    const next = Math.round(event.nativeEvent.layout.width);
    // A zero width is ignored, since pages of no width could not be shown or scrolled.
    if (next > 0 && next !== width) setWidth(next);
  };
  const reportRef = useRef(onIndexChange);
  // Runs after every render, so the fixed callback below reaches the owner's latest onIndexChange
  // and not the one from the first render.
  useEffect(() => {
    reportRef.current = onIndexChange;
  });
  // FlatList wants the same callback for its whole life.
  const onViewableItemsChanged = useCallback(
    ({ viewableItems }: { viewableItems: ViewToken[] }) => {
      const first = viewableItems.find((token) => token.isViewable && token.index !== null);
      if (first?.index !== undefined && first.index !== null) reportRef.current?.(first.index);
    },
    [],
  );

  const renderItem = useCallback(
    ({ item, index }: { item: string; index: number }) => (
      <Pressable
        onPress={() => onPress?.(item, index)}
        style={{ width, height }}
        accessibilityRole="button"
        accessibilityLabel={`Изображение ${index + 1} из ${images.length}`}
      >
        <Image
          source={{ uri: item }}
          style={{ width, height }}
          contentFit="contain"
          cachePolicy="memory-disk"
          // The button around it names the picture.
          accessibilityLabel=""
        />
      </Pressable>
    ),
    [width, height, onPress, images.length],
  );

  // Keys include the position because the same address may occur twice. Offsets are computed
  // without measuring: at a width of 360, page 2 starts at 720.
  return (
    <View style={[styles.box, { height }]} onLayout={onLayout}>
      <FlatList
        data={images}
        keyExtractor={(item, index) => `${index}:${item}`}
        renderItem={renderItem}
        horizontal
        pagingEnabled
        snapToInterval={width}
        decelerationRate="fast"
        showsHorizontalScrollIndicator={false}
        pinchGestureEnabled
        onViewableItemsChanged={onViewableItemsChanged}
        viewabilityConfig={VIEWABILITY}
        getItemLayout={(_data, index) => ({ length: width, offset: width * index, index })}
        onScrollToIndexFailed={() => {}}
        extraData={width}
      />
      {header}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', overflow: 'hidden' },
});
