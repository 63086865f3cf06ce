import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { JsonNum, textForm, type Subscription } from '../apimodel';
import { AppTheme } from '../apptheme';
import { Page } from '../components/page';
import { useLocaleIsEnglish, useTr } from '../language/locale';
import { CartProvider } from '../providermodels/cart_provider';
import { useHolder } from '../providermodels/holders';

const textOf = (value: Subscription['titleEn']): string => (value === null ? '' : textForm(value));

const priceOf = (plan: Subscription): number =>
  plan.finalPrice instanceof JsonNum ? plan.finalPrice.value : 0;

/** The cart: its plans with their final prices, a remove button each, and the total. */
export function CartScreen() {
  const tr = useTr();
  const english = useLocaleIsEnglish();
  const cart = useHolder(CartProvider);
  const total = cart.cartItems.reduce((sum, plan) => sum + priceOf(plan), 0);
  return (
    <Page title={tr('Cart')}>
      <FlatList
        data={[...cart.cartItems]}
        keyExtractor={(plan, index) => `${textForm(plan.id)}-${index}`}
        contentContainerStyle={styles.list}
        renderItem={({ item }) => {
          const title = textOf(english ? item.titleEn : item.titleBn);
          return (
            <View style={styles.row}>
              <View style={styles.texts}>
                <Text style={styles.title}>{title}</Text>
                <Text style={styles.price}>
                  {priceOf(item)} {tr('Tk')}
                </Text>
              </View>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={`${tr('Delete')} ${title}`}
                onPress={() => cart.removefromCart(item)}
                style={styles.remove}
              >
                <Text style={styles.removeText}>{tr('Delete')}</Text>
              </Pressable>
            </View>
          );
        }}
      />
      <View style={styles.totalRow}>
        <Text style={styles.title}>{tr('Total Amount')}</Text>
        <Text style={styles.title}>
          {total} {tr('Tk')}
        </Text>
      </View>
    </Page>
  );
}

const styles = StyleSheet.create({
  list: { padding: 16, gap: 12 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 12,
    borderRadius: 8,
    backgroundColor: '#FFFFFF',
  },
  texts: { flex: 1, gap: 4 },
  title: { fontSize: 16, fontFamily: AppTheme.light.fontFamilyMedium, color: AppTheme.light.textColor },
  price: { fontSize: 14, fontFamily: AppTheme.light.fontFamily, color: AppTheme.light.primaryColorDark },
  remove: { paddingHorizontal: 12, paddingVertical: 8 },
  removeText: { color: AppTheme.light.primaryColorLight, fontFamily: AppTheme.light.fontFamilyMedium },
  totalRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    padding: 16,
    backgroundColor: '#FFFFFF',
  },
});
