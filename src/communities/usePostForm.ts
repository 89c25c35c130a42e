/*
 * Runs the form that creates a post or edits an existing one. The text, mentions and attachments
 * start from the given post and live in local state; the post record is written only after the
 * portal has accepted the save. Picked files are uploaded at once, each becoming an attachment
 * record, and publishing sends these records along with the title and the encoded body. Uploading
 * and publishing share refs that keep one from starting while a file is still on its way, and a
 * second save from starting during the first.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { ContentService } from '@/content/ContentService';
import type { MentionedEmployee } from '@/content/mentions';
import { alert } from '@/platform/alert';
import { documentPicker } from '@/platform/documentPicker';
import { isAndroid } from '@/platform/env';
import { galleryPicker } from '@/platform/galleryPicker';
import { replaceMentions } from '@/platform/mentionInput';
import { FileTooLarge } from '@/portal/uploadLimits';
import { AppGlobals } from '@/state/AppGlobals';
import { reportNetworkFailure, useOfflineGuard } from '@/ui/offlineAction';
import { useLateAnswers } from '@/ui/useLateAnswers';
import { useMenuSheet } from '@/ui/useMenuSheet';

import { confirm } from './confirm';
import { documentUpload, galleryUpload, publishAllowed, type UploadInput } from './postForm';
import { writeInto } from './records';
import type { AttachmentRecord, PostRecord } from './types';
import { usePostService } from './useCommunityService';

interface Options {
  cid: number;
  post?: PostRecord;
  onPostUpdate?: (post: PostRecord) => void;
  goBack: () => void;
}

/**
 * The same array is passed to getTextForEdit and returned beside the body, so the text and its
 * mentions come from one pass over the content. A new post starts with an empty text and no
 * mentions.
 */
function initialBody(post: PostRecord | undefined): {
  body: string;
  mentioned: MentionedEmployee[];
} {
  const mentioned: MentionedEmployee[] = [];
  const body = post ? new ContentService(post.Content).getTextForEdit(mentioned) : '';
  return { body, mentioned };
}

/** The editor's state: title, body with mentions, attachments, and publishing. */
export function usePostForm({ cid, post, onPostUpdate, goBack }: Options) {
  const service = usePostService(cid);
  const answers = useLateAnswers();
  const showActionSheetWithOptions = useMenuSheet();
  // These values only seed the states below: useState ignores its argument after the first render,
  // so a different post given later doesn't replace what has been typed.
  const initial = useMemo(() => initialBody(post), [post]);
  const [title, setTitle] = useState(post?.Title ?? '');
  const [body, setBody] = useState(initial.body);
  const [mentioned, setMentioned] = useState<MentionedEmployee[]>(initial.mentioned);
  // A copy, so the form's list is separate from the post's own until a save writes it back.
  const [attachments, setAttachments] = useState<AttachmentRecord[]>(
    post?.Attachments ? [...post.Attachments] : [],
  );
  const [saving, setSaving] = useState(false);
  const blockedOffline = useOfflineGuard();
  const [uploading, setUploading] = useState(false);
  // The refs change at once, while the states reach the callbacks only with the next render. Two
  // quick taps would both see saving as false, but the second finds the ref set. The states are
  // there for drawing.
  const savingRef = useRef(false);
  const uploadingRef = useRef(false);

  const addMentioned = useCallback(
    (employee: MentionedEmployee) => setMentioned((list) => [...list, employee]),
    [],
  );

  const upload = useCallback(
    async (input: UploadInput) => {
      uploadingRef.current = true;
      setUploading(true);
      try {
        const attachment = await service.upload(input.uri, input.name, input.type);
        // An answer that is not an object adds no attachment. The functional update appends to the
        // current list, so a file removed during the upload stays removed.
        if (attachment && typeof attachment === 'object' && answers.mounted()) {
          setAttachments((list) => [...list, attachment]);
        }
      } catch (error) {
        // The finally block still runs after this return, so the ref is released even when the
        // form is gone.
        if (!answers.mounted()) return;
        alert(error instanceof FileTooLarge ? error.message : 'Не удалось загрузить файл');
      } finally {
        uploadingRef.current = false;
        if (answers.mounted()) setUploading(false);
      }
    },
    [service, answers],
  );

  const fromGallery = useCallback(async () => {
    const media = await galleryPicker.pickMedia();
    // Checked again after the picker closes, as another upload may have begun while it was open.
    if (!media || uploadingRef.current) return;
    const input = galleryUpload(media);
    if (input === 'no-path') return alert('Не удалось загрузить изображение');
    await upload(input);
  }, [upload]);

  // A picture chosen before Android ended the app behind the gallery is attached now.
  useEffect(() => {
    void galleryPicker.pendingMedia().then((media) => {
      if (!media || uploadingRef.current || !answers.mounted()) return;
      const input = galleryUpload(media);
      if (input !== 'no-path') void upload(input);
    });
  }, [upload, answers]);

  const fromFiles = useCallback(async () => {
    const document = await documentPicker.pickDocument();
    if (!document || uploadingRef.current) return;
    const input = documentUpload(document);
    if (input) await upload(input);
  }, [upload]);

  const attach = useCallback(() => {
    if (uploadingRef.current) return;
    if (isAndroid) return void fromFiles();
    // iOS offers both; so does the browser, whose file dialog has no gallery of its own.
    showActionSheetWithOptions(
      { options: ['Галерея', 'Файлы', 'Отменить'], cancelButtonIndex: 2 },
      (index) => {
        if (index === 0) void fromGallery();
        if (index === 1) void fromFiles();
      },
    );
  }, [fromFiles, fromGallery, showActionSheetWithOptions]);

  // Matches by object identity, so of two uploads of the same file only the chosen one goes. The
  // list is filtered when the question is answered, not when it is asked. Nothing is sent to the
  // portal; the shorter list takes effect with the next publish.
  const removeAttachment = useCallback((attachment: AttachmentRecord) => {
    confirm('Удалить файл', 'Вы уверены, что хотите удалить файл?', () =>
      setAttachments((list) => list.filter((item) => item !== attachment)),
    );
  }, []);

  const canPublish = publishAllowed(title, uploading);

  const publish = useCallback(async () => {
    // Reads the ref instead of the uploading state, so an upload started since the last render
    // already blocks publishing.
    if (!publishAllowed(title, uploadingRef.current) || savingRef.current) return;
    if (blockedOffline()) return;
    savingRef.current = true;
    setSaving(true);
    try {
      const content = ContentService.GetContentAsJson(replaceMentions(body), mentioned);
      // An id of 0 stands for a new post.
      const saved = await service.upsert(post ? post.ID : 0, title, content, attachments);
      // Any answer other than true leaves the form open and the post record untouched.
      if (saved === true) {
        if (post) {
          writeInto(post, { Content: content, Title: title, Attachments: attachments });
          onPostUpdate?.(post);
        } else {
          // Set before goBack, because the community page reads this flag when it comes into focus
          // and then refreshes its wall. After an edit this is left to onPostUpdate.
          AppGlobals.needPostListReload = true;
        }
        goBack();
      }
    } catch (error) {
      // The form stays filled; only a missing network is said.
      reportNetworkFailure(error);
    } finally {
      savingRef.current = false;
      if (answers.mounted()) setSaving(false);
    }
  }, [
    title,
    body,
    mentioned,
    attachments,
    post,
    service,
    onPostUpdate,
    goBack,
    answers,
    blockedOffline,
  ]);

  return {
    title,
    setTitle,
    body,
    setBody,
    addMentioned,
    attachments,
    removeAttachment,
    attach,
    uploading,
    saving,
    canPublish,
    publish,
  };
}
