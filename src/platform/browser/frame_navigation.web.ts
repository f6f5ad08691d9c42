// Web (browser preview): the navigations the app makes in the frame, as data, and the form that sends a POST again.
import type { NavigateEvent } from './navigation_api.web';

/** A form's POST, sent again with the entries it had. */
export interface FramePost {
  formData: FormData;
  enctype: string;
}

/** A navigation the app makes in the frame itself, after the policy allowed it. */
export interface FrameNavigation {
  url: string;
  /** Takes the place of the current history entry (`location.replace`, the first page). */
  replace: boolean;
  /** A form's POST, sent again with the entries it had; otherwise a GET. */
  post?: FramePost;
}

const DEFAULT_ENCTYPE = 'application/x-www-form-urlencoded';

/** The navigation the page attempted, as the app would issue it again. */
export function frameNavigationOf(navigation: NavigateEvent): FrameNavigation {
  const { formData } = navigation;
  return {
    url: navigation.destination.url,
    replace: navigation.navigationType === 'replace',
    post: formData ? { formData, enctype: enctypeOf(navigation.sourceElement) } : undefined,
  };
}

function enctypeOf(source: Element | null): string {
  if (!source) return DEFAULT_ENCTYPE;
  if (source.hasAttribute('formenctype')) return (source as HTMLButtonElement).formEnctype;
  const form =
    source.tagName === 'FORM' ? (source as HTMLFormElement) : (source as HTMLButtonElement).form;
  return form?.enctype ?? DEFAULT_ENCTYPE;
}

/**
 * Sends a form's entries again with a hidden form built in `owner`, the page's document or the
 * app's, aimed at `target`.
 */
export function submitPost(owner: Document, target: string, url: string, post: FramePost): void {
  const form = owner.createElement('form');
  form.method = 'post';
  form.action = url;
  form.enctype = post.enctype;
  form.target = target;
  form.hidden = true;
  post.formData.forEach((value, name) => {
    const field = owner.createElement('input');
    field.name = name;
    if (typeof value === 'string') {
      field.type = 'hidden';
      field.value = value;
    } else {
      field.type = 'file';
      const files = new DataTransfer();
      files.items.add(value);
      field.files = files.files;
    }
    form.append(field);
  });
  (owner.body ?? owner.documentElement).append(form);
  form.submit();
  form.remove();
}
