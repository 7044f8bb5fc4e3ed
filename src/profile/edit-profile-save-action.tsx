import type { ReactNode } from 'react';
import type { Controller } from '../platform/controller';
import { usePart } from '../platform/use-part';
import { SaveAction } from '../ui/app-bar/app-bar-actions';

/** The edit profile page's save button, in its own rebuild point. */
export function EditProfileSaveAction(props: {
  controller: Controller;
  changed: () => boolean;
  onSave: () => void;
}): ReactNode {
  usePart(props.controller, 'EditProfileSaveId');
  return <SaveAction enabled={props.changed()} onSave={props.onSave} />;
}
