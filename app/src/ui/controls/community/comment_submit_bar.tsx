import { lineAwesome } from '../../../builder/icons';
import { tr } from '../../../i18n';
import { useBlocState } from '../../../lib/bloc/bloc_hooks';
import { BottomButtonBar } from '../textfields/bottom_button_bar';
import type { CommentsSectionModel } from './comments_section_model';

export interface CommentSubmitBarProps {
  readonly model: CommentsSectionModel;
  readonly onCancel: () => void;
  readonly onSubmit: () => void;
}

/**
 * The bar along the bottom while a comment field has the keyboard: "cancel" closes the keyboard,
 * "send" posts the composed text and is enabled only while there is some. Pressing its buttons
 * leaves the focus in the field.
 */
export function CommentSubmitBar({ model, onCancel, onSubmit }: CommentSubmitBarProps) {
  // Rebuilt on every composed change.
  useBlocState(model.addComment);
  return (
    <div data-testid="comment-submit-bar" onPointerDown={(event) => event.preventDefault()} onMouseDown={(event) => event.preventDefault()}>
      <BottomButtonBar
        secondaryText={tr('community.comments.cancel_button')}
        onSecondary={onCancel}
        mainText={tr('community.comments.submit_button')}
        mainIcon={lineAwesome('paper_plane')}
        {...(model.canSubmit ? { onMain: onSubmit } : {})}
        bottomSafeArea
      />
    </div>
  );
}
