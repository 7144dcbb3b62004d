import { useEffect, useState } from 'react';
import { Image, ScrollView, StyleSheet, useWindowDimensions } from 'react-native';
import { useStore } from 'react-redux';

import { AlertDialog } from '@/components/AlertDialog';
import { langLabels } from '@/components/labels';
import { ProgressModal } from '@/components/ProgressModal';
import { TitleLanguage } from '@/components/TitleLanguage';
import { useAlertDialog } from '@/components/useAlertDialog';
import { stackHeader } from '@/components/useStackHeader';
import { Const } from '@/services/Const';
import { getAdjustmentSlip } from '@/services/api/records';
import type { AppStore } from '@/store';

const TITLE = langLabels('phieudieuchinh');
const NO_SLIP = 'Không tìm thấy phiếu điều chỉnh';

/**
 * The user's benefit adjustment slip: the picture the server sends, stretched to the screen's width and height in a
 * scroll area. Fetched once at each opening; a decline shows the server's reason, a failed request nothing.
 */
export function CDH_PhieuDieuChinh() {
  const store = useStore() as AppStore;
  const { width, height } = useWindowDimensions();
  const alert = useAlertDialog();
  const { _showAlert, _showProgress, _hideProgress } = alert;
  const [urlimage, setUrlimage] = useState('');

  useEffect(() => {
    let live = true;
    _showProgress();
    void getAdjustmentSlip(String(store.getState().auth.userData.access_token ?? '')).then((outcome) => {
      if (!live) return;
      if (outcome.kind === 'picture') {
        _hideProgress();
        setUrlimage(outcome.base64);
      } else if (outcome.kind === 'noPicture') {
        _showAlert(NO_SLIP);
      } else if (outcome.kind === 'declined') {
        _showAlert(outcome.details);
      } else {
        _hideProgress();
      }
    });
    return () => {
      live = false;
    };
  }, [store, _showAlert, _showProgress, _hideProgress]);

  return (
    <ScrollView style={styles.page} focusable>
      {urlimage !== '' ? (
        <Image
          accessibilityLabel={TITLE.vi}
          source={{ uri: `data:image/jpeg;base64,${urlimage}` }}
          style={{ width, height }}
          resizeMode="stretch"
        />
      ) : null}
      {/* A touch outside leaves the alert open; its button or the back key closes it. */}
      <AlertDialog form="decision" {...alert.dialogProps} progress={false} withProgressState={false} onDismiss={alert.hideAlert} />
      <ProgressModal isVisible={alert.progressVisible} />
    </ScrollView>
  );
}
CDH_PhieuDieuChinh.stackHeader = stackHeader(() => <TitleLanguage lable={TITLE} />);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Const.LIGHT_COLOR },
});
