/*
 * Opens the update dialog in its optional or its required form from two buttons. One state value
 * picks the form and also decides whether the dialog shows at all.
 */
import { useState } from 'react';

import { AppButton } from '@/components/AppButton';

import { GallerySection, Sample, useGallery } from '@/testpages/gallery/GalleryParts';
import { ForceUpdateModal } from '@/components/update/ForceUpdateModal';
import { REMOTE_CONFIG_DEFAULTS } from '@/api/remoteUpdateConfig';

/**
 * A single value, with null for closed, rules out both forms being open at once.
 */
type Shown = 'optional' | 'required' | null;

/** The store-update dialog, opened on demand: it covers the whole page while it shows. */
export function UpdateSections() {
  const { own } = useGallery();
  const [shown, setShown] = useState<Shown>(null);

  // Only the optional form gets an onLater that resets the state. In the required form onUpdate
  // does nothing either, so shown stays set until a reload.
  return (
    <GallerySection title="ForceUpdateModal">
      <Sample label='isForceUpdate={false} message="(the registered default)" onLater'>
        <AppButton title={own('showOptionalUpdate')} onPress={() => setShown('optional')} />
      </Sample>
      <Sample label="isForceUpdate (no way past it: reload the page)">
        <AppButton title={own('showRequiredUpdate')} onPress={() => setShown('required')} />
      </Sample>
      <ForceUpdateModal
        visible={shown !== null}
        isForceUpdate={shown === 'required'}
        message={REMOTE_CONFIG_DEFAULTS.update_message}
        currentVersion="1.0.0"
        latestVersion="1.1.0"
        onUpdate={() => undefined}
        onLater={shown === 'optional' ? () => setShown(null) : undefined}
      />
    </GallerySection>
  );
}
