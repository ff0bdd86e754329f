// The floor of the hero figure: react-native-web that fetches the hero's hourly answer from the
// fixture API and paints its first temperature, through the same toolchain as the app.
import { createElement, useEffect, useState } from 'react';
import { AppRegistry, Text } from 'react-native';

const origin = process.env.EXPO_PUBLIC_FIXTURE_ORIGIN ?? 'http://localhost:4010';
const hourly = `${origin}/v1/weather/hourly?location=helsinki&area=suomi&timesteps=216&provider=fmi`;

function HeroFloor() {
  const [temperature, setTemperature] = useState<string>();
  useEffect(() => {
    fetch(hourly)
      .then((response) => response.json())
      .then((body) => setTemperature(String(body?.data?.fc?.[0]?.fmi?.temperature ?? '')))
      .catch(() => setTemperature(''));
  }, []);
  return temperature ? createElement(Text, { testID: 'hero-temperature' }, temperature) : null;
}

AppRegistry.registerComponent('HeroFloor', () => HeroFloor);
AppRegistry.runApplication('HeroFloor', { rootTag: document.getElementById('root'), initialProps: {} } as never);
