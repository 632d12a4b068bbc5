// The avatar platform's render service: a full-body portrait of an avatar.
// Called straight, without the back end's client and without a token.
import { settings } from '#/config/settings';
import type { ApiResult } from '#/frame/api/apiResult';
import { postToService } from '#/frame/api/serviceClient';

export const PORTRAIT_SCENE = 'fullbody-portrait-v1';
export const PORTRAIT_ARMATURE = 'ArmatureTargetMale';

/** The first picture of the render answer's `renders`; an answer without one is a failure. */
export async function requestAvatarPortrait(avatarLink: string): Promise<ApiResult<string>> {
  const url = new URL('render', settings.avatar.renderUrl).href;
  const result = await postToService(url, { model: avatarLink, scene: PORTRAIT_SCENE, armature: PORTRAIT_ARMATURE });
  if (!result.ok) return result;
  const renders = (result.data as { renders?: unknown } | null | undefined)?.renders;
  const first: unknown = Array.isArray(renders) ? renders[0] : undefined;
  if (typeof first !== 'string' || first === '') return { ok: false, kind: 'invalid', status: result.status };
  return { ok: true, status: result.status, data: first };
}
