import { useEffect, useMemo, useState } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';

import { BASE_URL, COLORS } from '../../core/constants';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { pdfRequest, pdfResponseClear } from '../../core/store/pdf/pdfSlice';
import { AppText } from '../../ui/text/AppText';
import { billDocumentOf, isBillUnavailableAddress } from './billDocument';
import { HeaderShare } from './HeaderShare';
import { PdfViewer } from './PdfViewer';

export type ViewBillParams = { url?: string };

export type PaymentViewBillProps = {
  navigation: { goBack(): void };
  route: { params?: ViewBillParams };
};

/**
 * "View Bill": one bill document of the site as a PDF, titled with the bill's date. The API is
 * asked first whether the document is there; an unavailable document, or a bill from 1999 or
 * earlier, shows "Bill Unavailable" instead.
 */
export function PaymentViewBill({ navigation, route }: PaymentViewBillProps) {
  const url = route.params?.url ?? '';
  const bill = useMemo(() => billDocumentOf(url, BASE_URL), [url]);
  const unavailableAtOpen = bill.isTooOld || isBillUnavailableAddress(url);
  const [loaded, setLoaded] = useState(unavailableAtOpen);
  const [unavailable, setUnavailable] = useState(unavailableAtOpen);
  const dispatch = useAppDispatch();
  const accessToken = useAppSelector((state) => state.signIn.accessToken);
  const reply = useAppSelector((state) => state.slicePdf.pdfResponse);

  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      navigation.goBack();
      return true;
    });
    return () => subscription.remove();
  }, [navigation]);

  // Asked again after each token refresh; an address off the API is not asked about.
  useEffect(() => {
    if (isBillUnavailableAddress(url) || bill.documentPath === undefined) return;
    dispatch(pdfRequest({ url: bill.documentPath, auth: accessToken }));
  }, [url, bill.documentPath, accessToken, dispatch]);

  // Each reply is read once, then cleared, so that the next View Bill starts without it.
  useEffect(() => {
    if (reply === undefined) return;
    if (isBillUnavailableAddress(typeof reply.url === 'string' ? reply.url : undefined)) {
      // eslint-disable-next-line react-hooks/set-state-in-effect
      setUnavailable(true);
      setLoaded(true);
    }
    dispatch(pdfResponseClear());
  }, [reply, dispatch]);
  useEffect(() => () => void dispatch(pdfResponseClear()), [dispatch]);

  return (
    <View style={styles.screen} testID="view-bill">
      <HeaderShare
        navigation={navigation}
        showLeftIcon
        title={bill.isTooOld ? '' : bill.title}
        leftIconPress={() => {
          if (loaded) navigation.goBack();
        }}
      />
      {unavailable ? (
        <View style={styles.notice}>
          <AppText style={styles.noticeTitle}>Bill Unavailable</AppText>
          <AppText style={styles.noticeText} numberOfLines={2}>
            Your bill is currently unavailable. Please try again later.
          </AppText>
        </View>
      ) : (
        <PdfViewer source={bill.documentAddress} onLoad={() => setLoaded(true)} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.white },
  notice: { padding: 24, alignItems: 'center' },
  noticeTitle: { fontSize: 24, fontWeight: 'bold', textAlign: 'center', color: COLORS.text },
  noticeText: { marginTop: 12, fontSize: 16, textAlign: 'center', color: COLORS.subText },
});

export default PaymentViewBill;
