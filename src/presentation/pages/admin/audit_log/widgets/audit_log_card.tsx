/*
 * Draws one audit log entry as a card whose icon and colours follow from the words of its action.
 * The action is split into words and looked up in an ordered table, and the class found there
 * supplies the icon, the colour of icon and action chip, and the kind exposed as a data attribute.
 * The card fetches nothing and reports a tap to its parent.
 */
import { IonIcon } from '@ionic/react';
import {
  addCircleOutline,
  createOutline,
  informationCircleOutline,
  logInOutline,
  trashOutline,
} from 'ionicons/icons';
import { argb } from '../../../../../core/ui/colors';
import { type AuditLogItem } from '../../../../../data/models/audit_log_model';
import '../audit_log.css';

/**
 * The colour is a number with alpha in the top byte, as in 0xff059669; argb turns it into a CSS
 * value for the card.
 */
export interface ActionClass {
  icon: string;
  color: number;
  /** Which class, for tests and assistive text. */
  kind: 'create' | 'update' | 'delete' | 'login' | 'other';
}

/**
 * The order of the rows decides when an action holds several of these words: "login_update" is an
 * update, because that row is met before "login". Each synonym pair repeats the same icon, colour
 * and kind, so change both rows together.
 */
const CLASSES: [string, ActionClass][] = [
  ['create', { icon: addCircleOutline, color: 0xff059669, kind: 'create' }],
  ['add', { icon: addCircleOutline, color: 0xff059669, kind: 'create' }],
  ['update', { icon: createOutline, color: 0xff2196f3, kind: 'update' }],
  ['edit', { icon: createOutline, color: 0xff2196f3, kind: 'update' }],
  ['delete', { icon: trashOutline, color: 0xffef4444, kind: 'delete' }],
  ['remove', { icon: trashOutline, color: 0xffef4444, kind: 'delete' }],
  ['login', { icon: logInOutline, color: 0xff8b5cf6, kind: 'login' }],
  ['auth', { icon: logInOutline, color: 0xff8b5cf6, kind: 'login' }],
];
const OTHER: ActionClass = { icon: informationCircleOutline, color: 0xfff59e0b, kind: 'other' };

/** The class of an action by its whole words ("update_address" is an update, not an "add"). */
export function actionClass(action: string): ActionClass {
  // "User.Create" becomes the words "user" and "create" and matches the first row. Inflected forms
  // such as "created" match no row and get the fallback, as does an empty action.
  const words = new Set(action.toLowerCase().split(/[_.\s]+/));
  for (const [word, cls] of CLASSES) if (words.has(word)) return cls;
  return OTHER;
}

/** One recorded action: what, who, when, in which module. */
export function AuditLogCard({ item, onTap }: { item: AuditLogItem; onTap: () => void }) {
  const cls = actionClass(item.action);
  const color = argb(cls.color);
  const tint = argb(cls.color, 0.1);
  // The main button has no content of its own, so its label carries the meaning; an empty action
  // is read as "log" there. It is a sibling of the visible rows, not their wrapper.
  return (
    <article className="audit-card" data-kind={cls.kind}>
      <button
        type="button"
        className="audit-card-main"
        aria-label={`Detail ${item.action || 'log'} ${item.module}`.trim()}
        onClick={onTap}
      />
      <div className="audit-card-row">
        <div className="audit-card-icon" style={{ color, background: tint }}>
          <IonIcon icon={cls.icon} aria-hidden="true" />
        </div>
        <div className="audit-card-texts">
          <h3>{item.action}</h3>
          {item.admin && <p>{item.admin.name}</p>}
        </div>
        <div className="audit-card-when">
          {item.createdAtDate !== null && <span>{item.createdAtDate}</span>}
          {item.createdAtTime !== null && <strong>{item.createdAtTime}</strong>}
        </div>
      </div>
      <div className="audit-card-chips">
        <span className="audit-chip" style={{ color: '#8B5CF6', background: '#F5F3FF' }}>
          {item.module}
        </span>
        <span className="audit-chip" style={{ color, background: tint }}>
          {item.action}
        </span>
      </div>
      {item.description && <p className="audit-card-desc">{item.description}</p>}
    </article>
  );
}
