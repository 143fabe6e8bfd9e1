import { useRef } from 'react';

import { callApi } from '../../core/api/client';
import { useAction } from '../../core/api/hooks';
import type { BodyOf } from '../../core/api/endpoint';
import { addToLiked } from '../../core/api/endpoints/search';
import type { EquipmentRecord } from '../../core/records';
import { storeData } from '../../core/storage';
import { StorageKeys } from '../../core/storageKeys';
import { likeBody } from '../search';
import { flippedLike, isSignedIn } from './detailRules';
import type { FrameState } from './useDetailFrame';
import type { DetailVariant } from './variants';

interface LikeTap {
  body: BodyOf<typeof addToLiked>;
  round: number;
  before: unknown;
  status: ReturnType<typeof flippedLike>;
}

type Update = (patch: Partial<FrameState> | ((s: FrameState) => Partial<FrameState>)) => void;

/**
 * The heart: the new state shows at once, the server is told, and a refusal puts the heart
 * back. Only the latest tap's reply counts, so a slow earlier reply cannot undo a later tap.
 */
export function useLikeToggle(
  variant: DetailVariant,
  frame: { current: { current: FrameState }; update: Update },
  onSignIn: () => void,
) {
  const counter = useRef(0);
  // Each tap is a write of its own: a later tap is sent while an earlier one is on its way.
  // Its answer is shown while the screen is, and only the latest tap's.
  const send = useAction({
    concurrent: true,
    send: (tap: LikeTap) => callApi(addToLiked, tap.body),
    onAnswer: (result, tap) => {
      frame.update({ isLoading: false });
      if (tap.round !== counter.current) return;
      frame.update((now) => ({
        data: { ...now.data, like_status: result.kind === 'ok' ? tap.status : tap.before },
      }));
    },
  });

  return async () => {
    const s = frame.current.current;
    if (!isSignedIn(s.user_id)) {
      onSignIn();
      return;
    }
    const before = s.data.like_status;
    const status = flippedLike(before);
    const copy = { ...s.data, like_status: status };
    void storeData(StorageKeys.likestatus, JSON.stringify({ id: copy.id, status }));
    frame.update({ data: copy, isLoading: true });
    const round = ++counter.current;
    const body = likeBody(s.user_id, copy as EquipmentRecord, status);
    await send.run({
      body: variant.likeSendsListType
        ? body
        : { user_id: body.user_id, equip_id: body.equip_id, status },
      round,
      before,
      status,
    });
  };
}
