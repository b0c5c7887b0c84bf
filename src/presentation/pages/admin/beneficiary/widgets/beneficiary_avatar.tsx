import { useState } from 'react';
import { serverUrl } from '../../../../../core/config/env';
import { type BeneficiaryItem } from '../../../../../data/models/beneficiary_model';

/** The photo of a beneficiary, or the initial of the name when there is none or it fails. */
export function BeneficiaryAvatar({
  item,
  className,
}: {
  item: BeneficiaryItem;
  className: string;
}) {
  const url = item.photo ? serverUrl(item.photo.filePath) : null;
  const [failed, setFailed] = useState<string | null>(null);
  if (url !== null && failed !== url) {
    return (
      <span className={className}>
        <img src={url} alt={`Foto ${item.name}`} onError={() => setFailed(url)} />
      </span>
    );
  }
  return (
    <span className={className} aria-hidden="true">
      {item.initial}
    </span>
  );
}
