/*
 * Fetches the product tree once on mount and shows it as two panes, types on the left and the
 * chosen type's groups on the right. The reply passes through nested record schemas before it
 * reaches the state, so drawing code can rely on names being text or absent. State holds the whole
 * tree, the selected type's id and that type's groups; a tap sets the id first and derives the
 * groups from it afterwards. Whichever product is tapped, the same reset guide opens.
 */
import React from 'react';
import { Image, ScrollView, StatusBar, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Log } from '../../platform/log/TaggedLog';
import { Cloud } from '../../services/Cloud';
import { strings } from '../../services/Localization';
import { RecordSchema, Records } from '../../services/Records';
import { BaseScreen } from '../../ui/BaseScreen';
import { NavBar } from '../../ui/NavBar';
import { ScreenMetrics } from '../../ui/ScreenMetrics';
import type { ScreenProps } from '../../navigation/RouteParams';

const TAG = 'RVSelectProductList';

/** A product of the cloud's tree (third level). */
export interface ProductEntry {
  /**
   * Optional because the reader may leave out a value of the wrong kind; drawing code supplies the
   * fallback for each missing field.
   */
  id?: string | number;
  img?: string;
  name?: string;
}

/** A group of products (second level). */
export interface ProductGroup {
  name?: string;
  children?: ProductEntry[];
}

/** A product type (first level). */
export interface ProductType {
  id?: string | number;
  name?: string;
  children?: ProductGroup[];
}

/**
 * Schemas are declared from the leaf upwards, since each parent's `children` reader refers to the
 * schema below it.
 */
const PRODUCT_ENTRY: RecordSchema = Object.freeze({ fields: Object.freeze({ id: 'id', img: 'text', name: 'text' }) });
const PRODUCT_GROUP: RecordSchema = Object.freeze({
  fields: Object.freeze({
    name: 'text',
    children: (value: unknown) => Records.readList(value, PRODUCT_ENTRY, TAG, 'product'),
  }),
});
const PRODUCT_TYPE: RecordSchema = Object.freeze({
  fields: Object.freeze({
    id: 'id',
    name: 'text',
    children: (value: unknown) => Records.readList(value, PRODUCT_GROUP, TAG, 'product group'),
  }),
});

/** The reply reader of the product tree: every name the screen draws is text. */
export function readProductTree(info: unknown): ProductType[] {
  // Reading the outer list runs the nested readers too, so one call checks all three levels. A
  // group name of 7 comes out as "7", while a product name that is an object is left out and its
  // row stays.
  return Records.readList<ProductType>(info, PRODUCT_TYPE, TAG, 'product type');
}

type Props = ScreenProps<'RVSelectProductList'>;

interface State {
  data: ProductType[];
  /**
   * Compared with `===` against the tree's ids, so it must keep the type it arrived with: '1' and
   * 1 would not match. 0 stands for no selection until the tree arrives.
   */
  typeId: string | number;
  list: ProductGroup[];
}

// The theme colour is black, which would hide the selected type on this black screen.
const SELECTED_COLOR = '#FFFFFF';
const UNSELECTED_COLOR = '#7C7C7C';
const BACK_IC = () => require('../../resources/rovana/back_ic.png');

/** The cloud's product catalogue as a tree: types on the left, their groups and products on the right. */
export class RVSelectProductList extends BaseScreen<Props, State> {
  constructor(props: Props) {
    super(props);
    this.state = { data: [], typeId: 0, list: [] };
  }

  componentDidMount(): void {
    super.componentDidMount();
    // The tree is still empty here, so this leaves the panel empty; the reply below later replaces
    // the id, the tree and the groups together.
    this.selectType({ id: 0 });
    this.productTypeList(true);
  }

  productTypeList(showLoading: boolean): Promise<void> {
    return Cloud.productTypeList({ showLoading }).then(
      tree => {
        // The reply may come after the screen has closed; its state must then be left alone.
        if (!this.screenOpen) {
          return;
        }
        const data = readProductTree(tree);
        const first = data[0];
        // Set in one update so that the highlighted type and the panel agree. For types t1 and t2
        // this selects t1 and shows its groups; for an empty tree it gives id 0 and no groups.
        this.setState({ data, typeId: first?.id ?? 0, list: first?.children ?? [] });
      },
      // The request layer has shown its toast; the screen stays as it is.
      () => Log.d(TAG, 'product tree not loaded'),
    );
  }

  selectType(type: ProductType): void {
    const typeId = type.id ?? 0;
    // The groups are looked up in the callback, once the new id is in the state, so a tap takes
    // two updates.
    this.setState({ typeId }, () => this.getListData(typeId));
  }

  /**
   * Starts from an empty list, so an unknown id or a type without groups clears the panel. The
   * loop has no early exit: if two types share an id, the later one's groups win.
   */
  getListData(id: string | number): void {
    let list: ProductGroup[] = [];
    for (const type of this.state.data) {
      if (type.id === id) {
        list = type.children ?? [];
      }
    }
    this.setState({ list });
  }

  /**
   * The tapped product is not passed on; the guide opens without parameters.
   */
  callBackSelect(_product: ProductEntry): void {
    this.props.navigation?.navigate('ResetDevice');
  }

  /**
   * An arrow property because `render` hands it to `map` unbound; as a plain method it would lose
   * `this`.
   */
  private typeView = (type: ProductType, position: number): React.JSX.Element => {
    const selected = type.id === this.state.typeId;
    return (
      <TouchableOpacity
        key={type.id == null ? `type-${position}` : String(type.id)}
        accessibilityRole="button"
        accessibilityState={{ selected }}
        onPress={() => this.selectType(type)}
        style={styles.typeEntry}>
        <Text style={[styles.typeText, { color: selected ? SELECTED_COLOR : UNSELECTED_COLOR }]}>
          {type.name ?? ''}
        </Text>
      </TouchableOpacity>
    );
  };

  /**
   * Without a picture address an empty box of the same side is drawn, which keeps the names
   * aligned from row to row. Keys fall back to the position when a product has no id.
   */
  private productView(product: ProductEntry, position: number): React.JSX.Element {
    const side = this.getSize(60);
    return (
      <TouchableOpacity
        key={product.id == null ? `product-${position}` : String(product.id)}
        accessibilityRole="button"
        onPress={() => this.callBackSelect(product)}
        style={styles.productRow}>
        {typeof product.img === 'string' && product.img !== '' ? (
          <Image source={{ uri: product.img }} style={{ width: side, height: side }} resizeMode="contain" />
        ) : (
          <View style={{ width: side, height: side }} />
        )}
        <Text numberOfLines={1} style={styles.productName}>
          {product.name ?? ''}
        </Text>
      </TouchableOpacity>
    );
  }

  /**
   * Groups carry no id, so the position is their key.
   */
  renderItem(group: ProductGroup, position: number): React.JSX.Element {
    return (
      <View key={`group-${position}`} style={styles.group}>
        <Text style={styles.groupName}>{group.name ?? ''}</Text>
        {(group.children ?? []).map((product, index) => this.productView(product, index))}
      </View>
    );
  }

  render(): React.JSX.Element {
    return (
      <View style={styles.screen}>
        <StatusBar barStyle="dark-content" translucent backgroundColor="transparent" />
        <NavBar
          backgroundColor="transparent"
          titleText={strings('手动选择')}
          titleTextStyle={styles.title}
          leftIcon={BACK_IC()}
          leftIconClick={() => this.props.navigation?.goBack()}
        />
        <View style={[styles.row, { marginTop: this.getSize(30) }]}>
          <View style={styles.types}>{this.state.data.map(this.typeView)}</View>
          <View style={styles.panel}>
            <ScrollView>{this.state.list.map((group, position) => this.renderItem(group, position))}</ScrollView>
          </View>
        </View>
      </View>
    );
  }
}

/**
 * Evaluated once when the module loads; sizes that come from `getSize` are therefore added inline
 * while drawing.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000' },
  title: { color: '#FFFFFF', fontWeight: 'bold', fontSize: 20 },
  row: { flex: 1, flexDirection: 'row' },
  types: { paddingHorizontal: 16 },
  typeEntry: { marginBottom: 20 },
  typeText: { fontSize: 14 },
  panel: {
    flex: 1,
    backgroundColor: ScreenMetrics.grayBgColor,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    paddingHorizontal: 12,
    paddingTop: 12,
  },
  group: { marginBottom: 12 },
  groupName: { color: '#FFFFFF', fontSize: 12, marginBottom: 8 },
  productRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  productName: { flex: 1, color: '#FFFFFF', fontSize: 16, marginLeft: 10 },
});
