package app.curavio;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
