/**
 * The baseline of the home benchmark: react-native-web with nothing of the app, drawing the home
 * rows from the same reply the app gets (fetched once from the server double by the benchmark and
 * served beside this page): the slide picture, then a title and a horizontal list of cards per row.
 */
import { useEffect, useState } from 'react';
import {
  AppRegistry,
  Dimensions,
  FlatList,
  Image,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

interface Card {
  id: number | string;
  title: string;
  image: string;
}
interface Row {
  id: number | string;
  name: string;
  vertical: boolean;
  cards: Card[];
}
interface Reply {
  slide: string | null;
  rows: Row[];
}

const S = Math.min(Dimensions.get('window').width, Dimensions.get('window').height);
const W = S / 3 - 5;
const V = S / 3.5 - 5;

function CardView({ card, vertical }: { card: Card; vertical: boolean }) {
  const width = vertical ? V : W;
  const height = vertical ? V * 1.27 : W * 0.59;
  return (
    <View style={{ width, marginRight: 5 }} testID={`card-${card.id}`}>
      <Image source={{ uri: card.image }} style={{ width, height }} />
      <Text style={styles.stCardTitle} numberOfLines={2}>
        {card.title}
      </Text>
    </View>
  );
}

function BareHome() {
  const [reply, setReply] = useState<Reply | null>(null);
  useEffect(() => {
    void fetch('/home-reply.json')
      .then((res) => res.json() as Promise<Reply>)
      .then(setReply);
  }, []);
  return (
    <View style={styles.stRoot} testID="screen-HomeScreen">
      <ScrollView>
        {reply?.slide ? (
          <Image source={{ uri: reply.slide }} style={{ width: S, height: S / 2 }} />
        ) : null}
        {reply?.rows.map((row) => (
          <View key={row.id} testID={`row-${row.id}`} style={styles.stRow}>
            <Text style={styles.stTitle}>{row.name}</Text>
            <FlatList
              horizontal
              showsHorizontalScrollIndicator={false}
              data={row.cards}
              initialNumToRender={4}
              keyExtractor={(card) => String(card.id)}
              renderItem={({ item }) => <CardView card={item} vertical={row.vertical} />}
            />
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

AppRegistry.registerComponent('BareHome', () => BareHome);
AppRegistry.runApplication('BareHome', { rootTag: document.getElementById('root') });

const styles = StyleSheet.create({
  stRoot: { flex: 1, backgroundColor: '#131f2b' },
  stRow: { marginLeft: 5 },
  stTitle: { color: '#ffffff', fontSize: 16, height: 40, paddingTop: 5 },
  stCardTitle: { color: '#ffffff', fontSize: 12 },
});
