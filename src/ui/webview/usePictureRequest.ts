// A page's "takePicture": the source sheet, the picker, the upload and the page's answer.
import { useEffect, useRef, useState } from 'react';
import type { RefObject } from 'react';

import { EVENT_TOPICS, eventBus } from '@/app/eventBus';
import { appConstants } from '@/config/appConstants';
import type { PageViewHandle } from '@/platform/pageViewType';
import { pickPhoto } from '@/platform/photoPicker';
import type { PhotoSource } from '@/platform/photoPickerType';
import { pictureOutcome } from '@/ui/webview/pictureOutcome';
import { uploadImage } from '@/ui/webview/uploadImage';

/**
 * What the page's answer needs later: the id and address send it back to the asker, the metadata
 * travels with the upload.
 */
type PendingPicture = { id: unknown; metadata: unknown; senderAddress: string };

const toast = (text: string) => eventBus.publish(EVENT_TOPICS.SHOW_TOAST, text);

/**
 * Control runs from request, which opens the sheet, through choose, which closes it and starts the
 * picker, to upload, which answers the page.
 */
export function usePictureRequest(page: RefObject<PageViewHandle | null>) {
  const [sheetVisible, setSheetVisible] = useState(false);
  const [uploading, setUploading] = useState(false);
  // A ref, because storing a request need not render anything and choose must see the newest one.
  const pending = useRef<PendingPicture | null>(null);
  const mounted = useRef(true);

  useEffect(function trackMountForLateReplies() {
    // Set again on each run of the effect, since React's Strict Mode runs the cleanup once and
    // then the effect again in development.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  /** The latest request wins: its id and metadata go with the photo. */
  const request = (id: unknown, metadata: unknown, senderAddress: string) => {
    pending.current = { id, metadata, senderAddress };
    setSheetVisible(true);
  };

  const cancel = () => setSheetVisible(false);

  const upload = (picture: PendingPicture, file: { name: string; type: string; uri: string }) => {
    setUploading(true);
    uploadImage([file], picture.metadata, (error, uploaded) => {
      // The error toast below does not depend on the mount: it goes through the event bus, so a
      // failed upload is reported even after the page has closed.
      if (mounted.current) setUploading(false);
      if (error !== null) {
        toast(error);
        return;
      }
      if (!mounted.current) return;
      // The reply is keyed by the file name that was sent. Without an entry for it the page still
      // gets the event and its id, with the url key left out.
      const url = uploaded?.[file.name];
      page.current?.sendToOwnPage(
        { event: 'selectedPicture', id: picture.id, ...(url !== undefined ? { url } : {}) },
        picture.senderAddress,
      );
    });
  };

  const choose = (source: PhotoSource) => {
    setSheetVisible(false);
    // Taken before the picker opens, so a request arriving meanwhile replaces the ref but not the
    // id and metadata of this photo.
    const picture = pending.current;
    if (!picture) return;
    pickPhoto(source).then(
      (result) => {
        const outcome = pictureOutcome(source, result);
        if (outcome.kind === 'toast') toast(outcome.text);
        else if (outcome.kind === 'nothing') console.log('User cancelled image picker');
        // A photo picked after the page has closed has nobody to go to.
        else if (mounted.current) upload(picture, outcome.file);
      },
      () => toast(appConstants.CAMERA_ERROR.NO_IMAGE),
    );
  };

  return { sheetVisible, uploading, request, choose, cancel };
}
