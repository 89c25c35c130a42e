/*
 * Lays out one news or blog record as a scrolling card, with the portal page embedded between the
 * title and the comments. The closing part waits until the embedded page reports through
 * onMeasured; a record without a usable address skips both the page and the wait. SharedLike wraps
 * the scroll content and supplies the like mark that both rows of reactions use. For news, an
 * image address reported by the page body opens a viewer laid over the same screen.
 */
import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { LikeMark } from '@/portal/marks';
import { colors, themeStyles } from '@/theme/theme';
import { themed } from '@/theme/themed';
import { textStyle } from '@/theme/typography';
import { DividerComponent } from '@/ui/DividerComponent';
import { ImageViewer } from '@/ui/ImageViewer';
import { headingLevel } from '@/ui/landmarks';
import { ScreenHeader } from '@/ui/ScreenHeader';

import { BriefComments } from '../BriefComments';
import { CommentsLink } from '../CommentsLink';
import { LikeToggle } from '../LikeToggle';
import type { CommentCounter } from '../types';
import { formatNewsDate } from './newsDate';
import { NewsImage } from './NewsImage';
import { PageBody, type PageKind } from './PageBody';
import { SharedLike } from './SharedLike';

export interface ArticleRecord {
  Title: string;
  CreateDate: string;
  /**
   * Joined to the portal's base address by NewsImage, which shows a placeholder when this is
   * empty.
   */
  picture: string;
  /**
   * May be blank: a value of spaces only counts as no page, because it is trimmed before the
   * check.
   */
  ViewUrl: string;
  Like: LikeMark;
  Comment: CommentCounter;
}

export interface ArticlePageProps {
  heading: string;
  kind: PageKind;
  record: ArticleRecord;
  onBack(): void;
}

/**
 * Takes the mark as a separate prop instead of reading record.Like, so that the rows above and
 * below the page both get the one SharedLike hands out.
 */
function Reactions({ record, like }: { record: ArticleRecord; like: LikeMark }) {
  return (
    <View style={styles.marks}>
      <LikeToggle like={like} />
      <CommentsLink comment={record.Comment} />
    </View>
  );
}

/** A news or blog page: picture, date and reactions, title, the portal page, then the first comments. */
export function ArticlePage({ heading, kind, record, onBack }: ArticlePageProps) {
  // Without an address of its own the page would load the portal's front page: the card alone.
  const hasPage = typeof record.ViewUrl === 'string' && record.ViewUrl.trim() !== '';
  // Starts as true when there is no page, because PageBody is then not rendered and nothing would
  // call onMeasured, leaving the comments hidden. Once true it is never set back here.
  const [measured, setMeasured] = useState(!hasPage);
  // Holds the viewer's picture and its visibility in one value: null means closed, an address
  // means open on that single image.
  const [image, setImage] = useState<string | null>(null);
  // State setters keep their identity, so the empty dependency list is enough and PageBody
  // receives the same function on each render.
  const onMeasured = useCallback(() => setMeasured(true), []);
  const onImage = useCallback((src: string) => setImage(src), []);
  return (
    <View style={styles.screen}>
      <ScreenHeader title={heading} onBack={onBack} />
      <View style={[themeStyles.contentContainer, styles.card]}>
        <SharedLike mark={record.Like}>
          {(like) => (
            <ScrollView contentContainerStyle={styles.content} showsVerticalScrollIndicator={false}>
              <NewsImage path={record.picture} fullView />
              <View style={styles.line}>
                <Text style={styles.date}>{formatNewsDate(record.CreateDate)}</Text>
                <Reactions record={record} like={like} />
              </View>
              <Text style={styles.title} accessibilityRole="header" {...headingLevel(2)}>
                {record.Title}
              </Text>
              {hasPage && (
                <PageBody
                  viewUrl={record.ViewUrl}
                  kind={kind}
                  onMeasured={onMeasured}
                  onImage={kind === 'news' ? onImage : undefined}
                />
              )}
              {measured && (
                <>
                  {hasPage && (
                    <View style={[styles.line, styles.lineEnd]}>
                      <Reactions record={record} like={like} />
                    </View>
                  )}
                  <DividerComponent />
                  <BriefComments comment={record.Comment} />
                </>
              )}
            </ScrollView>
          )}
        </SharedLike>
      </View>
      {kind === 'news' && (
        <ImageViewer
          images={image ? [image] : []}
          imageIndex={0}
          visible={image !== null}
          onRequestClose={() => setImage(null)}
        />
      )}
    </View>
  );
}

const styles = themed(() =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: colors.brand },
    card: { paddingTop: 0, overflow: 'hidden' },
    content: { paddingBottom: 40 },
    line: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      paddingHorizontal: 16,
      paddingVertical: 10,
    },
    lineEnd: { justifyContent: 'flex-end' },
    marks: { flexDirection: 'row', alignItems: 'center', gap: 12 },
    date: { ...textStyle('caption'), color: colors.textMuted },
    title: {
      ...textStyle('title', 'bold'),

      color: colors.text,
      paddingHorizontal: 16,
      marginBottom: 12,
    },
  }),
);
