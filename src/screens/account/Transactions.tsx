/*
 * Shows the card and the charge history as one list, with the card part as the list's header.
 * Opening the page reads the first page of transactions for the member; the card comes from a
 * fresh capture or from the member record. Deleting goes through a confirm dialog before anything
 * is sent. The loading flag of the user state ties the page together: while it is set, the card
 * and delete rows are disabled, the back button is gone and a dimmed layer covers the page.
 */
import { useEffect, useMemo, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { getTransactions } from '../../api/transactions/transactionsActions';
import { deleteCard } from '../../api/user/userActions';
import { ConfirmDialog } from '../../components/ConfirmDialog';
import { HeaderStudioLogo } from '../../components/HeaderStudioLogo';
import { Icon } from '../../components/Icon';
import { LoadingView } from '../../components/LoadingView';
import { ScreenHeader } from '../../components/ScreenHeader';
import { useScreenPlacement } from '../../components/screenPlacement';
import { useStudioPalette } from '../../components/useStudioPalette';
import { getContrastColor, hexToRGB, palette } from '../../config/colors';
import { texts } from '../../config/texts';
import type { ScreenProps } from '../../navigation/screenProps';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import {
  cardDeletable,
  cardRow,
  NO_CARDS_IN_APP,
  savedLast4,
  transactionCount,
  transactionRows,
} from './transactionRows';
import { readableOnWhite } from '../../components/readableText';
import { useCardCapture } from '../../components/useCardCapture';
import {
  DELETE_CARD_CONFIRM,
  DELETE_CARD_KEEP,
  DELETE_CARD_TITLE,
  deleteCardQuestion,
} from './deleteCardQuestion';
import { transactionsIds } from '../../config/testIds/transactions';
import { HistoryRow } from './HistoryRow';

/** The "Payments" page: the saved card and the member's charges across the business. */
export function Transactions({ navigation }: ScreenProps) {
  const dispatch = useAppDispatch();
  const placement = useScreenPlacement();
  const { colors, dark } = useStudioPalette();
  const member = useAppSelector((state) => state.user.user);
  const isLoading = useAppSelector((state) => state.user.isLoading);
  const list = useAppSelector((state) => state.transactions.transactions);
  // An id that is not a string becomes '', which the read below takes as nothing to ask for.
  const memberId = typeof member._id === 'string' ? member._id : '';

  // A card just captured shows at once; otherwise the card is the one the member record holds.
  const { freshLast4, canCapture, captureCard } = useCardCapture();
  // The member record is consulted only when the fresh digits are null or undefined.
  const last4 = freshLast4 ?? savedLast4(member);

  // Keeps the id from the first render, so a later change to the member record does not read the
  // history again. Deleting the card uses the live id instead.
  const [readFor] = useState(memberId);
  useEffect(() => {
    if (readFor) dispatch(getTransactions(readFor, 1));
  }, [dispatch, readFor]);

  const [confirmDelete, setConfirmDelete] = useState(false);

  // Rebuilt only when the list in the store changes, not when the dialog opens or the loading flag
  // flips. The count in the header is taken from these rows, so it matches what is listed.
  const rows = useMemo(() => transactionRows(list), [list]);
  const textColor = getContrastColor(colors.text, colors.white);
  // The text colour at 3 % strength. Being derived from the text, the stripe stays visible on a
  // dark ground too. Rows 0, 2, 4 and so on get it.
  const tint = hexToRGB(textColor, 0.03);
  // Gives the row's name and its action together: with 4242 they read "Credit Card **-4242" and
  // "Replace", without a card "Credit Card" and "Add".
  const card = cardRow(last4);
  // A member whose membership has a subscription keeps the card: the delete row is still shown,
  // but greyed and without effect.
  const deletable = cardDeletable(member);
  // On the light ground the error colour is first adapted to be readable as text. The icon beside
  // it takes the plain error colour in both appearances.
  const deleteColor = dark ? colors.error : readableOnWhite(colors.error);

  // Built as an element, not as a component: an inline component would be a new type on each
  // render, and the list would mount the header afresh every time. Both forms of the card row
  // carry the same test id, but only the one for `canCapture` can be pressed, and only that one
  // shows the action. The delete row depends on a card being present, not on whether the studio
  // takes cards.
  const header = (
    <View>
      <Text accessibilityRole="header" style={[styles.sectionTitle, { color: textColor }]}>
        {texts.PAYMENT_METHOD}
      </Text>
      {canCapture ? (
        <Pressable
          testID={transactionsIds.card}
          accessibilityRole="button"
          disabled={isLoading}
          onPress={captureCard}
          style={styles.cardRow}
        >
          <Icon name="credit-card" size={26} color={textColor} />
          <Text testID={transactionsIds.cardName} style={[styles.cardName, { color: textColor }]}>
            {card.name}
          </Text>
          <Text
            testID={transactionsIds.cardAction}
            style={[styles.cardAction, { color: textColor }]}
          >
            {card.action}
          </Text>
          <Icon name="chevron-right" size={24} color={textColor} />
        </Pressable>
      ) : (
        // Without the studio's key a card would be tokenised for no studio: the row only tells.
        <View testID={transactionsIds.card} style={styles.cardRow}>
          <Icon name="credit-card" size={26} color={textColor} />
          <View style={styles.cardName}>
            <Text
              testID={transactionsIds.cardName}
              style={[styles.cardNameText, { color: textColor }]}
            >
              {card.name}
            </Text>
            <Text testID={transactionsIds.noCards} style={[styles.noCards, { color: textColor }]}>
              {NO_CARDS_IN_APP}
            </Text>
          </View>
        </View>
      )}
      {last4 ? (
        <Pressable
          testID={transactionsIds.deleteCard}
          accessibilityRole="button"
          aria-disabled={!deletable || isLoading}
          disabled={!deletable || isLoading}
          onPress={() => setConfirmDelete(true)}
          style={styles.deleteRow}
        >
          <Icon name="credit-card-off" size={22} color={deletable ? colors.error : colors.grey_1} />
          <Text style={[styles.deleteText, { color: deletable ? deleteColor : colors.grey_1 }]}>
            Delete this card
          </Text>
        </Pressable>
      ) : null}
      <Text accessibilityRole="header" style={[styles.historyTitle, { color: textColor }]}>
        {texts.TRANSACTION_HISTORY}
      </Text>
      <Text testID={transactionsIds.count} style={[styles.count, { color: textColor }]}>
        {transactionCount(rows.length)}
      </Text>
    </View>
  );

  // The back button needs both a place to go back to and no load under way, so the member cannot
  // leave by it in the middle of a deletion. The dialog is mounted even without a card, hence the
  // fallback to '' for its question. The dimmed layer comes last so that it lies above the header
  // and the list.
  return (
    <View testID={transactionsIds.root} style={[styles.screen, { backgroundColor: colors.white }]}>
      <ScreenHeader center={<HeaderStudioLogo />} showBack={placement.canGoBack && !isLoading} />
      <FlatList
        testID={transactionsIds.list}
        data={rows}
        keyExtractor={(row) => row.key}
        ListHeaderComponent={header}
        renderItem={({ item, index }) => (
          <HistoryRow
            row={item}
            tint={index % 2 === 0 ? tint : undefined}
            ground={colors.white}
            textColor={textColor}
          />
        )}
      />
      <ConfirmDialog
        testID={transactionsIds.confirmDelete}
        visible={confirmDelete}
        title={DELETE_CARD_TITLE}
        message={deleteCardQuestion(last4 || '')}
        confirmText={DELETE_CARD_CONFIRM}
        keepText={DELETE_CARD_KEEP}
        onConfirm={() => {
          // The dialog goes away first, so the dimmed layer that follows is not shown behind an
          // open question. Keeping the card only closes the dialog and sends nothing.
          setConfirmDelete(false);
          dispatch(deleteCard(memberId));
        }}
        onKeep={() => setConfirmDelete(false)}
      />
      {isLoading ? (
        <View testID={transactionsIds.saving} style={styles.dim}>
          <LoadingView color={colors.accent} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * `cardName` sits on a Text in the pressable row and on a View in the plain one. A View does not
 * pass its font size on to the texts inside, so `cardNameText` repeats the 16. `dim` is pinned to
 * all four edges and fills the screen.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  sectionTitle: { fontSize: 22, fontWeight: '700', marginHorizontal: 16, marginTop: 20 },
  cardRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 16,
    marginTop: 12,
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.grey_1,
  },
  cardName: { flex: 1, fontSize: 16, marginLeft: 12 },
  cardNameText: { fontSize: 16 },
  noCards: { fontSize: 14, marginTop: 4 },
  cardAction: { fontSize: 15, fontWeight: '600' },
  deleteRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 16,
    paddingVertical: 14,
  },
  deleteText: { fontSize: 15, marginLeft: 12 },
  historyTitle: { fontSize: 18, fontWeight: '700', marginHorizontal: 16, marginTop: 24 },
  count: { fontSize: 14, marginHorizontal: 16, marginTop: 4, marginBottom: 12 },
  dim: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.3)',
  },
});
