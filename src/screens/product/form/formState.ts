import type { MediaItem } from '@/components/media/mediaTypes';

import type { Category, Product, ProductImage } from '../productTypes';
import { removeCategory } from './categorySelection';
import { appendGalleryImage, removeImage, replaceImage } from './imageList';
import { buildImageList, buildProductForm, type ProductForm, type ProductFormKey } from './productForm';

/**
 * The form record and, beside it, the images tab's list. Each image entry has a key of its own so
 * that its field keeps its state (an upload under way) when an entry before it is removed.
 */
export type FormState = {
  form: ProductForm;
  images: ProductImage[];
  imageKeys: number[];
  nextImageKey: number;
};

export type FormAction =
  | { type: 'field'; key: ProductFormKey; value: ProductForm[ProductFormKey] }
  | { type: 'dimension'; member: 'length' | 'width' | 'height'; value: string }
  | { type: 'categories'; categories: Category[] }
  | { type: 'removeCategory'; id: number }
  | { type: 'replaceImage'; key: number; item: MediaItem }
  | { type: 'removeImage'; key: number }
  | { type: 'appendImage' };

export function initFormState(data: Product | undefined): FormState {
  const images = buildImageList(data, data === undefined);
  return { form: buildProductForm(data), images, imageKeys: images.map((_, index) => index), nextImageKey: images.length };
}

// Once an image has been changed or removed the form carries the whole list, and keeps it current.
function withImages(state: FormState, images: ProductImage[], imageKeys: number[], always: boolean): FormState {
  const form = always || state.form.images !== undefined ? { ...state.form, images } : state.form;
  return { ...state, form, images, imageKeys };
}

export function formReducer(state: FormState, action: FormAction): FormState {
  switch (action.type) {
    case 'field':
      return { ...state, form: { ...state.form, [action.key]: action.value } };
    case 'dimension':
      return { ...state, form: { ...state.form, dimensions: { ...state.form.dimensions, [action.member]: action.value } } };
    case 'categories':
      return { ...state, form: { ...state.form, categories: action.categories } };
    case 'removeCategory':
      return { ...state, form: { ...state.form, categories: removeCategory(state.form.categories, action.id) } };
    case 'replaceImage': {
      const index = state.imageKeys.indexOf(action.key);
      if (index < 0) return state;
      return withImages(state, replaceImage(state.images, index, action.item), state.imageKeys, true);
    }
    case 'removeImage': {
      const index = state.imageKeys.indexOf(action.key);
      if (index < 0) return state;
      const keys = state.imageKeys.filter((key) => key !== action.key);
      return withImages(state, removeImage(state.images, index), keys, true);
    }
    case 'appendImage':
      return {
        ...withImages(state, appendGalleryImage(state.images), [...state.imageKeys, state.nextImageKey], false),
        nextImageKey: state.nextImageKey + 1,
      };
  }
}
