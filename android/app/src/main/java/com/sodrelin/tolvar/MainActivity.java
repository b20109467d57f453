package com.sodrelin.tolvar;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
