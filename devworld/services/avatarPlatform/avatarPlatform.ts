// The 3D avatar platform's stand-in, on the ports of the avatar settings: the
// creator page the app shows in a web view (it exports one avatar, served
// here as a binary glTF file), the render service that answers a full-body
// portrait of it, and the viewer page that draws it with three.js.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { Resvg } from '@resvg/resvg-js';
import express from 'express';

import { settings } from '#/config/settings';

import { avatarPagePolicy } from '../../contentSecurityPolicy';
import { partsOf, startStandIn, type StandInHandle } from '../standIn';
import { avatarModel, avatarPortraitSvg } from './avatarModel';
import { viewerScript } from './bundle';

export const AVATAR_MODEL_PATH = 'models/devworld-avatar.glb';
export const PORTRAIT_SCENE = 'fullbody-portrait-v1';
const ARMATURES = new Set(['ArmatureTargetMale', 'ArmatureTargetFemale']);

export interface RenderRequest {
  model: unknown;
  scene: unknown;
  armature: unknown;
}

export interface AvatarPlatformHandle extends StandInHandle {
  /** The link the creator page exports. */
  modelLink: string;
  /** The portrait the render service answers for it. */
  portraitLink: string;
  /** The bodies of the render requests since the last reset. */
  renders(): RenderRequest[];
}

const pageDir = __dirname;
const origin = (url: string) => new URL(url).origin;
const attribute = (text: string) => text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

export interface AvatarPlatformOptions {
  host?: string;
  /** 0 picks one free port for all three services; the default is each setting's. */
  port?: number;
}

export async function startAvatarPlatform(options: AvatarPlatformOptions = {}): Promise<AvatarPlatformHandle> {
  const creatorAt = partsOf(settings.avatar.creatorUrl);
  const viewerAt = partsOf(settings.avatar.viewerUrl);
  const renderPath = new URL('render', settings.avatar.renderUrl).pathname;
  // Bundled before the ports open, so a broken viewer fails the world's start.
  const viewerJs = await viewerScript();
  const model = avatarModel();
  const portrait = Buffer.from(new Resvg(avatarPortraitSvg(), { font: { loadSystemFonts: false } }).render().asPng());
  const css = readFileSync(join(pageDir, 'avatar.css'), 'utf8');
  const creatorJs = readFileSync(join(pageDir, 'creator.js'), 'utf8');
  const pages = { creator: readFileSync(join(pageDir, 'creator.html'), 'utf8'), viewer: readFileSync(join(pageDir, 'viewer.html'), 'utf8') };

  // What the platform hands out: its settings' addresses, or the real port's when it was picked freely.
  let base = { creator: origin(settings.avatar.creatorUrl), render: settings.avatar.renderUrl };
  const modelLink = () => `${base.creator}/${AVATAR_MODEL_PATH}`;
  const portraitLink = () => `${base.creator}/renders/devworld-avatar-${PORTRAIT_SCENE}.png`;
  let renders: RenderRequest[] = [];

  const routes = express.Router();
  routes.use((_req, res, next) => {
    res.set('Cache-Control', 'no-store');
    res.set('Content-Security-Policy', avatarPagePolicy([...new Set(Object.values(settings.avatar).map(origin))], settings.webUrl));
    next();
  });
  routes.get(creatorAt.path, (_req, res) => {
    const html = pages.creator.replace('__MODEL__', attribute(modelLink())).replace('__PREVIEW__', attribute(portraitLink()));
    res.type('html').send(html);
  });
  routes.get(viewerAt.path, (_req, res) => void res.type('html').send(pages.viewer.replace('__RENDER__', attribute(base.render))));
  routes.get('/creator.js', (_req, res) => void res.type('js').send(creatorJs));
  routes.get('/viewer.js', (_req, res) => void res.type('js').send(viewerJs));
  routes.get('/avatar.css', (_req, res) => void res.type('css').send(css));
  routes.get(`/${AVATAR_MODEL_PATH}`, (_req, res) => void res.type('model/gltf-binary').send(model));
  routes.get(`/renders/devworld-avatar-${PORTRAIT_SCENE}.png`, (_req, res) => void res.type('png').send(portrait));
  routes.get('/favicon.ico', (_req, res) => void res.status(204).end());

  routes.post(renderPath, express.json(), (req, res) => {
    const body = (req.body ?? {}) as Record<string, unknown>;
    renders.push({ model: body.model, scene: body.scene, armature: body.armature });
    if (body.scene !== PORTRAIT_SCENE) {
      res.status(400).json({ message: `Unknown scene: ${String(body.scene)}` });
      return;
    }
    if (typeof body.armature !== 'string' || !ARMATURES.has(body.armature)) {
      res.status(400).json({ message: 'Unknown armature' });
      return;
    }
    // Any of the platform's origins names the one model: the path is what counts.
    const path = typeof body.model === 'string' && URL.canParse(body.model) ? new URL(body.model).pathname : '';
    if (path !== `/${AVATAR_MODEL_PATH}`) {
      res.status(404).json({ message: 'Avatar not found' });
      return;
    }
    res.json({ renders: [portraitLink()] });
  });

  const admin = express.Router();
  admin.get('/renders', (_req, res) => void res.json({ renders }));

  const ports = options.port !== undefined ? [options.port] : [creatorAt.port, viewerAt.port, partsOf(settings.avatar.renderUrl).port];
  const handle = await startStandIn({
    name: 'avatar platform',
    host: options.host ?? creatorAt.host,
    ports,
    setup: { routes, admin, onReset: () => void (renders = []) },
  });
  if (options.port === 0) base = { creator: handle.url.replace(/\/$/, ''), render: handle.url };
  return {
    ...handle,
    get modelLink() {
      return modelLink();
    },
    get portraitLink() {
      return portraitLink();
    },
    renders: () => renders.map((r) => ({ ...r })),
  };
}
