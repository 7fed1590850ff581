/*
 * Renders the art outside the roles' own atlases. Each builder turns drawings into pictures and
 * hands them to the shared Output, either as single images or gathered into one atlas. Only the
 * album depends on earlier work: it reuses the grade-12 drawings from the role results, so the
 * roles must be built before it.
 */
import type { NamedImage, Output } from './lib/atlas';
import { render, silhouette } from './lib/raster';
import { doc, Frag } from './lib/svg';
import { baseFigure } from './girl/base';
import { FIG_H, FIG_W } from './girl/geometry';
import type { RoleResult } from './build-roles';
import { DOOR_H, DOOR_W, doorPanel } from './scenes/door';
import { FX_FRAMES } from './scenes/fx';
import { PET_CLIPS, PET_NAMES, PET_SIZE, petFrag, poseOf } from './scenes/pets';
import { babyFrag, pendantFrag, PORTRAIT_H, PORTRAIT_SPEAKERS, PORTRAIT_W, portraitFrag } from './scenes/portraits';
import { H, LOADING_BACKDROP, ROLE_BACKDROPS, sceneFrag, STORY_BACKDROPS, W } from './scenes/backdrops';
import { ALBUM_FRAME } from './ui/frames';
import { renderFrame } from './ui/build-ui';
import type { ItemNames } from './names';

/** Backdrops, door, pets, story pictures, effects and the album's previews. */

export function buildBackdrops(out: Output): void {
  ROLE_BACKDROPS.forEach((scene, i) => out.image(`bg/bg${i}`, render(doc(W, H, [sceneFrag(scene, `bg${i}_`)]))));
  out.image('bg/loading', render(doc(W, H, [sceneFrag(LOADING_BACKDROP, 'bgl_')])));
  // File names count from 1 here, unlike the role backdrops: the first scene becomes story/bg1.
  STORY_BACKDROPS.forEach((scene, i) => out.image(`story/bg${i + 1}`, render(doc(W, H, [sceneFrag(scene, `sbg${i}_`)]))));
}

export function buildDoor(out: Output): void {
  // `as const` keeps k typed as 1 to 4 instead of any number.
  for (const k of [1, 2, 3, 4] as const) out.image(`ui/door${k}`, render(doc(DOOR_W, DOOR_H, [doorPanel(k)])));
}

export function buildPets(out: Output): void {
  for (const pet of PET_NAMES) {
    const frames: NamedImage[] = [{ name: 'idle', img: render(doc(PET_SIZE, PET_SIZE, [petFrag(pet)])) }];
    for (const clip of PET_CLIPS[pet]) {
      // Four frames per clip, named like a1_0 to a1_3; the art tests ask for exactly these names.
      for (let i = 0; i < 4; i++) frames.push({ name: `${clip}_${i}`, img: render(doc(PET_SIZE, PET_SIZE, [petFrag(pet, poseOf(clip, i))])) });
    }
    out.atlas(`pets/${pet}`, frames);
  }
}

export function buildStory(out: Output, names: ItemNames): void {
  for (const speaker of PORTRAIT_SPEAKERS) out.image(`story/portrait_${speaker}`, render(doc(PORTRAIT_W, PORTRAIT_H, [portraitFrag(speaker, names)])));
  out.image('story/son', render(doc(260, 240, [babyFrag()])));
  out.image('story/texie', render(doc(420, 420, [pendantFrag()])));
}

export function buildFx(out: Output): void {
  out.atlas(
    'fx/fx',
    FX_FRAMES.map((fr) => {
      // Each effect gets its own fragment, prefixed with its name, and its own canvas size.
      const f = new Frag(`${fr.name}_`);
      fr.draw(f);
      return { name: fr.name, img: render(doc(fr.w, fr.h, [f])) };
    }),
  );
}

export const ALBUM_ATLAS = 'ui/album';

/** The album: its frame, and for roles 2 to 10 a half-size preview of the finished look and its silhouette. */
export function buildAlbum(out: Output, roles: RoleResult[]): void {
  const frames: NamedImage[] = [renderFrame(ALBUM_FRAME)];
  for (let role = 2; role <= 10; role++) {
    // `top` was filled in the order of CATEGORIES, so these names hold only while that list runs
    // head, cloths, hold, shoes.
    const [head, cloths, hold, shoes] = roles[role - 1]!.top;
    // The view box keeps the full figure size while the picture is half as large, which scales the
    // drawing down. Later fragments cover earlier ones, so the head part ends up on top.
    const img = render(doc(FIG_W / 2, FIG_H / 2, [baseFigure(role), cloths!, shoes!, hold!, head!], `0 0 ${FIG_W} ${FIG_H}`));
    // Made from the preview itself, so both have the same size and outline.
    frames.push({ name: `preview_${role}`, img }, { name: `silhouette_${role}`, img: silhouette(img, [74, 52, 84], 0.85) });
  }
  out.atlas(ALBUM_ATLAS, frames);
}
