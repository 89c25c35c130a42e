/*
 * Shows a post's pictures in a slider with a position counter and opens a full-screen viewer on a
 * tap. The slider reports its position, which feeds the counter, while a separate state holds the
 * picture opened in the viewer. Both receive the same list of full addresses, so an index from one
 * is valid in the other.
 */
import { useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { joinUrl } from '@/portal/HttpService';
import { useAuthSettings } from '@/state/narrowContexts';
import { colors } from '@/theme/theme';
import { themed } from '@/theme/themed';
import { textStyle } from '@/theme/typography';
import { ImageViewer } from '@/ui/ImageViewer';

import { ImageSlider } from './ImageSlider';
import { SliderHeader } from './SliderHeader';
import type { AttachmentRecord } from './types';

/** The post's pictures in a slider with a counter; a tap opens them full screen. */
export function ImageGallery({ images }: { images: AttachmentRecord[] }) {
  const authSettings = useAuthSettings();
  const base = authSettings?.EndpointBase ?? '';
  // Memoised so that swiping, which changes only the index, does not hand the slider and the
  // viewer a new array.
  const urls = useMemo(() => images.map((image) => joinUrl(base, image.Url)), [images, base]);
  const [index, setIndex] = useState(0);
  // null means closed. The first picture has index 0, so visibility is tested against null and not
  // by truthiness.
  const [viewer, setViewer] = useState<number | null>(null);
  // Indexes start at 0 and the counter at 1, so the first of three pictures reads 1/3.
  const counter = (
    <View style={styles.plate}>
      <Text
        style={styles.counter}
        accessibilityLabel={`Изображение ${index + 1} из ${urls.length}`}
      >
        {`${index + 1}/${urls.length}`}
      </Text>
    </View>
  );
  // While the viewer is closed it is given the slider's current index, so it always has a valid
  // picture to point at.
  return (
    <View style={styles.gallery}>
      <ImageSlider
        images={urls}
        height={200}
        onIndexChange={setIndex}
        onPress={(_image, at) => setViewer(at)}
        header={<SliderHeader right={counter} />}
      />
      <ImageViewer
        images={urls}
        imageIndex={viewer ?? index}
        visible={viewer !== null}
        onRequestClose={() => setViewer(null)}
      />
    </View>
  );
}

const styles = themed(() =>
  StyleSheet.create({
    gallery: { marginTop: 12 },
    plate: {
      backgroundColor: colors.mediaBadge,
      borderRadius: 12,
      paddingHorizontal: 10,
      paddingVertical: 3,
    },
    counter: { color: colors.onBrand, ...textStyle('caption', 'semibold') },
  }),
);
