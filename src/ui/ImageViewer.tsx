/*
 * Shows a list of pictures in a full-screen modal, one page per window width. The outer component
 * only opens and closes the modal; the inner one holds the current page number, which drives the
 * counter and the step buttons. Swipes change that number through the scroll offset, while the
 * buttons set it and then scroll the list to match. Closing is left to the caller, who must turn
 * visible off when onRequestClose is called.
 */
import { Image } from 'expo-image';
import { useCallback, useRef, useState } from 'react';
import {
  FlatList,
  Modal,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { colors } from '@/theme/theme';
import { themed } from '@/theme/themed';
import { textStyle } from '@/theme/typography';

import { ChevronLeftIcon, ChevronRightIcon, CloseIcon } from './icons';

export interface ImageViewerProps {
  /** Full picture addresses, shown side by side. */
  images: string[];
  /** The picture shown first. */
  imageIndex: number;
  visible: boolean;
  /** Called by the close button and by the Android back button. */
  onRequestClose(): void;
}

/** Full-screen pictures over black, paged sideways, closed with a button or the back button. */
export function ImageViewer({ images, imageIndex, visible, onRequestClose }: ImageViewerProps) {
  // The pages are mounted only while visible, so each opening starts with fresh state and takes
  // its first page from imageIndex again, not from where the reader last stopped.
  return (
    <Modal
      visible={visible}
      transparent={false}
      animationType="fade"
      onRequestClose={onRequestClose}
      supportedOrientations={['portrait', 'landscape']}
    >
      {visible ? (
        <ViewerPages images={images} imageIndex={imageIndex} onRequestClose={onRequestClose} />
      ) : null}
    </Modal>
  );
}

function ViewerPages({ images, imageIndex, onRequestClose }: Omit<ImageViewerProps, 'visible'>) {
  const { width, height } = useWindowDimensions();
  // Clamped to the pictures there are: with 3 pictures an index of 5 gives 2 and -1 gives 0. An
  // empty list gives 0, because the inner maximum turns its last index of -1 into 0.
  const start = Math.min(Math.max(imageIndex, 0), Math.max(images.length - 1, 0));
  const [current, setCurrent] = useState(start);
  const listRef = useRef<FlatList<string>>(null);

  // Every page is exactly as large as the window, which paging and the offsets of getItemLayout
  // rely on, so the callback is made again when the window is resized or rotated.
  const renderItem = useCallback<ListRenderItem<string>>(
    ({ item, index }) => (
      <View style={{ width, height }}>
        <Image
          source={{ uri: item }}
          style={styles.image}
          contentFit="contain"
          cachePolicy="memory-disk"
          accessibilityLabel={`Изображение ${index + 1}`}
        />
      </View>
    ),
    [width, height],
  );

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // The nearest page wins: at a width of 400 an offset of 180 rounds to page 0 and 220 to page
    // 1. A zero width is skipped, since dividing by it gives no usable page.
    if (width > 0) setCurrent(Math.round(event.nativeEvent.contentOffset.x / width));
  };
  // Buttons as well as swipes: a mouse cannot swipe, and a screen reader reads buttons.
  const goTo = (index: number) => {
    setCurrent(index);
    // The list can jump to a row it has not drawn yet because getItemLayout supplies the offset.
    // The index stays in range since each step button is drawn only when there is a picture on its
    // side.
    listRef.current?.scrollToIndex({ index, animated: true });
  };

  // With no pictures initialScrollIndex stays undefined, as there is no row to start at. The
  // counter keeps an empty Text for a single picture, so that space-between still holds the close
  // button at the right edge. The bar lies over the pictures, and box-none lets touches outside
  // its children through to them.
  return (
    <View style={styles.backdrop}>
      <FlatList
        ref={listRef}
        data={images}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        keyExtractor={(uri, index) => `${index}:${uri}`}
        renderItem={renderItem}
        initialScrollIndex={images.length > 0 ? start : undefined}
        getItemLayout={(_, index) => ({ length: width, offset: width * index, index })}
        onScroll={onScroll}
        scrollEventThrottle={64}
        testID="image-viewer-pages"
      />
      {current > 0 ? (
        <Pressable
          onPress={() => goTo(current - 1)}
          accessibilityRole="button"
          accessibilityLabel="Предыдущее изображение"
          style={[styles.step, styles.stepLeft]}
        >
          <ChevronLeftIcon color={colors.onBrand} size={28} />
        </Pressable>
      ) : null}
      {current < images.length - 1 ? (
        <Pressable
          onPress={() => goTo(current + 1)}
          accessibilityRole="button"
          accessibilityLabel="Следующее изображение"
          style={[styles.step, styles.stepRight]}
        >
          <ChevronRightIcon color={colors.onBrand} size={28} />
        </Pressable>
      ) : null}
      <SafeAreaView style={styles.bar} edges={['top']} pointerEvents="box-none">
        <Text style={styles.counter}>
          {images.length > 1 ? `${current + 1} / ${images.length}` : ''}
        </Text>
        <Pressable
          onPress={onRequestClose}
          accessibilityRole="button"
          accessibilityLabel="Закрыть"
          hitSlop={8}
          style={styles.close}
        >
          <CloseIcon color={colors.onBrand} size={26} />
        </Pressable>
      </SafeAreaView>
    </View>
  );
}

/**
 * The step buttons are centred vertically by top 50% and a margin of -22, half their height of 44;
 * change the two together.
 */
const styles = themed(() =>
  StyleSheet.create({
    backdrop: { flex: 1, backgroundColor: colors.mediaBackdrop },
    image: { flex: 1 },
    bar: {
      position: 'absolute',
      top: 0,
      left: 0,
      right: 0,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      paddingHorizontal: 8,
    },
    counter: { color: colors.onBrand, ...textStyle('bodyLarge'), marginLeft: 8 },
    step: {
      position: 'absolute',
      top: '50%',
      marginTop: -22,
      width: 44,
      height: 44,
      alignItems: 'center',
      justifyContent: 'center',
      borderRadius: 22,
      backgroundColor: colors.mediaControl,
    },
    stepLeft: { left: 8 },
    stepRight: { right: 8 },
    close: {
      minWidth: 44,
      minHeight: 44,
      alignItems: 'center',
      justifyContent: 'center',
      borderRadius: 22,
      backgroundColor: colors.mediaControl,
    },
  }),
);
